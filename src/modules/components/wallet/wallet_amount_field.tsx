import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { FocusedFieldAccept } from '@/modules/components/shared/button/focused_field_accept';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The amount of a wallet top-up as the driver types it, with the wallet's entry rules, its clear
 * cross, the currency beside it and "Accept" under it while it has the focus. It stands inside
 * the screen's form, whose check shows its error.
 */
export const WalletAmountField = observer(function WalletAmountField({
  controller,
  currency,
}: {
  controller: WalletController;
  currency: string;
}) {
  const texts = useStrings().wallet;
  const common = useStrings().common;
  const field = controller.amountController;
  return (
    <>
      <View style={styles.amountRow}>
        <View style={styles.field}>
          <CustomTextFormField
            controller={field}
            label={texts.textFieldHint}
            amountInput
            focusNode={controller.focusNode}
            textAlign="center"
            // The hint is a smaller text than the amount, so that it fits whole on a
            // narrow phone beside the currency.
            style={field.text === '' ? styles.amountHint : styles.amountText}
            validator={() => controller.amountError()}
            onTap={() => controller.onAmountTap()}
            onChanged={(text) => controller.onAmountChanged(text)}
            onFieldSubmitted={() => controller.onAmountSubmitted()}
            suffix={
              field.text === '' ? undefined : (
                <Pressable
                  role="button"
                  accessibilityLabel={common.clear}
                  onPress={() => controller.clearAmount()}
                >
                  <AppIcon name="clear" size={20} color={appTheme.colors.darkGrey} />
                </Pressable>
              )
            }
          />
        </View>
        <AppText style={styles.currency}>{currency}</AppText>
      </View>
      <FocusedFieldAccept
        shown={controller.focusNode.hasFocus}
        label={common.accept}
        onPress={() => controller.onAccept()}
        style={styles.accept}
        textStyle={styles.acceptText}
      />
    </>
  );
});

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  field: { flex: 1 },
  amountText: { fontSize: appTheme.type.title, lineHeight: 28, ...appTheme.font(700) },
  amountHint: { fontSize: appTheme.type.body, lineHeight: 28, ...appTheme.font(400) },
  currency: {
    fontSize: appTheme.type.title,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  accept: { alignSelf: 'flex-end', paddingTop: 8 },
  acceptText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
});
