// What a vehicle list shows while the driver has no vehicle yet: a note, a car and the way to add
// the first one.
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Knows nothing about navigation: the list that shows it passes onAdd and so decides where adding
 * a vehicle leads. The texts come from useStrings, and no state is kept.
 */
export function EmptyVehicles({ onAdd }: { onAdd: () => void }) {
  const texts = useStrings().vehicles;
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyTitle}>{texts.emptyList}</AppText>
      <AppIcon name="directions-car" size={96} color={appTheme.colors.grey} />
      <AppText style={styles.emptyHint}>{texts.emptyListHint}</AppText>
      <SecondaryButton text={texts.addYourFirstVehicle} onPressed={onAdd} />
    </View>
  );
}

/**
 * The flex of 1 makes the note fill its parent and centre itself there, so the parent has to have
 * a height of its own; in one that only wraps its content there would be no spare room to centre
 * in.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: appTheme.spacing.xl },
  emptyTitle: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.windowLong,
    ...appTheme.font(500),
  },
  emptyHint: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
