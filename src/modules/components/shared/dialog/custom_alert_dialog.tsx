/*
 * Draws a title and a text centred in a page-filling card, with a single button beneath them. It
 * holds no state and does no navigation; the press goes straight to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { MainButton } from '@/modules/components/shared/button/main_button';

export interface CustomAlertDialogProps {
  title: string;
  content: string;
  buttonText: string;
  /**
   * The alert does not close itself on the press, so a caller that wants it gone must do that
   * here.
   */
  onPressed: () => void;
}

/** A full-screen alert with one button, opened as a page; BACK closes it as any page. */
export function CustomAlertDialog({
  title,
  content,
  buttonText,
  onPressed,
}: CustomAlertDialogProps) {
  // Keeps the card clear of the system areas, with 32 more below: a bottom inset of 34 gives 66.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 32 }]}>
      <View role="alert" style={styles.card}>
        <View style={styles.texts}>
          <AppText role="heading" style={styles.title}>
            {title}
          </AppText>
          <AppText style={styles.content}>{content}</AppText>
        </View>
        <MainButton text={buttonText} onPressed={onPressed} />
      </View>
    </View>
  );
}

/**
 * `texts` takes all the height the button leaves, which centres the texts and holds the button at
 * the card's bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  card: {
    flex: 1,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 10,
    elevation: 3,
    backgroundColor: appTheme.colors.white,
    boxShadow: `0px 1px 3px ${appTheme.colors.veilGrey}`,
  },
  texts: { flex: 1, justifyContent: 'center', gap: 40 },
  title: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.headlineLarge,
    textAlign: 'center',
    ...appTheme.font(400),
  },
  content: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    ...appTheme.font(400),
  },
});
