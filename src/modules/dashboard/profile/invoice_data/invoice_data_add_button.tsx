/*
 * Draws a rounded button that floats over the page it is placed in and passes its press to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

/** The floating "ADD NEW BILLING DETAILS" button at the foot of the lists. */
export function InvoiceDataAddButton({ onPress }: { onPress: () => void }) {
  // The same capitals serve as visible text and accessibility label, so a screen reader and a
  // query by name meet one string.
  const text = useStrings().transactions.addNewData.toUpperCase();
  return (
    <Pressable role="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      <AppText style={styles.text}>{text}</AppText>
      <AppIcon name="add" size={22} color={appTheme.colors.white} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so a list beneath it needs spare room at
 * its end. elevation gives the shadow on Android only.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: appTheme.spacing.xl,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.sm,
    paddingHorizontal: appTheme.spacing.xl,
    paddingVertical: appTheme.spacing.md,
    borderRadius: 28,
    backgroundColor: appTheme.colors.primary,
    elevation: 4,
  },
  text: { fontSize: appTheme.type.body, color: appTheme.colors.white, ...appTheme.font(700) },
});
