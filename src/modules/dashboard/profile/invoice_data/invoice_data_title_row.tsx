import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

/** The billing-details pages' title: the book, "Billing details", and the close at the end. */
export function InvoiceDataTitleRow({ onClose }: { onClose: () => void }) {
  const texts = useStrings();
  return (
    <View style={styles.row}>
      <AppIcon name="library-books" size={32} color={appTheme.colors.primary} />
      <AppText role="heading" style={styles.title}>
        {texts.transactions.billingData}
      </AppText>
      <Pressable
        role="button"
        accessibilityLabel={texts.common.cancel}
        hitSlop={12}
        onPress={onClose}
      >
        <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.sm },
  title: {
    flex: 1,
    fontSize: appTheme.type.headline,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(700),
  },
});
