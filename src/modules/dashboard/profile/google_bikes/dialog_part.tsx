/*
 * Lays out the frame shared by the dialog's parts: close button, heading, optional lead line, a
 * body that stretches, and a footer below it. It holds no state; the caller supplies the content
 * and buttons, and closing goes to the controller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

/** One part of the bike dialog: its title under the close button, its content, its buttons. */
export function DialogPart({
  controller,
  title,
  lead,
  children,
  footer,
}: {
  /**
   * Needed here only for the close button, which calls `closeReport` whichever part is shown.
   */
  controller: GoogleBikesController;
  title: string;
  lead?: string;
  children: ReactNode;
  /**
   * Drawn outside the stretching body, so the buttons stay at the foot of the part however little
   * content there is.
   */
  footer: ReactNode;
}) {
  const texts = useStrings();
  return (
    <View style={styles.part}>
      <Pressable
        role="button"
        accessibilityLabel={texts.common.cancel}
        hitSlop={12}
        onPress={() => controller.closeReport()}
        style={styles.close}
      >
        <AppIcon asset="assets/icons/close.svg" width={15} color={appTheme.colors.darkGrey} />
      </Pressable>
      <AppText role="heading" style={styles.title}>
        {title}
      </AppText>
      {lead === undefined ? null : <AppText style={styles.lead}>{lead}</AppText>}
      <View style={styles.body}>{children}</View>
      {footer}
    </View>
  );
}

/**
 * Exported for the content the parts put inside this frame. `third` and `twoThirds` split a `row`
 * 1 to 2: with 300 left after the gap, they get 100 and 200.
 */
export const dialogPartStyles = StyleSheet.create({
  note: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.primary,
    textAlign: 'center',
    ...appTheme.font(300),
  },
  row: { flexDirection: 'row', gap: appTheme.spacing.lg },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});

/**
 * `body` takes the free height through its flex, which works because `part` itself fills its
 * parent.
 */
const styles = StyleSheet.create({
  part: { flex: 1, gap: appTheme.spacing.md },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(700) },
  lead: { fontSize: appTheme.type.caption, color: appTheme.colors.primary, ...appTheme.font(300) },
  body: { flex: 1, gap: appTheme.spacing.xl },
});
