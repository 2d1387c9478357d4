/*
 * Draws a card with the withdrawal question and the ways to reach the support. The address is read
 * from the configuration at each render and decides whether the e-mail line exists, while the call
 * button is drawn in either case. Taps go to the SharingSpotController, and the page keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { WalletTitleRow } from '@/modules/components/wallet/wallet_title_row';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { Configuration } from '@/utils/config/configuration';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * How to have the wallet paid out: the app pays nothing out itself, so it offers the support's
 * e-mail and a call. It sends nothing.
 */
export const Withdraw = observer(function Withdraw() {
  const strings = useStrings();
  const texts = strings.wallet;
  const controller = useController(SharingSpotController, () => new SharingSpotController());
  const stack = useStack();
  // Without a configured address the card offers the call alone, not a link to nowhere.
  const email = Configuration.get('TOLVAN_SUPPORT_EMAIL');
  // The link sits inside the surrounding text so that label and address flow as one line of text
  // while only the address reacts to a tap. The address is not passed to launchMail: the
  // controller finds its own, and the two must agree for the mail to go where the page says.
  // Closing pops without a value, so the wallet page below learns of no change.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <WalletTitleRow onClose={() => stack.pop()} />
        <AppText style={styles.question}>{texts.withdrawConfirmation}</AppText>
        {email !== null && (
          <AppText style={styles.text}>
            {`${texts.contact}: `}
            <AppText role="link" style={styles.email} onPress={() => void controller.launchMail()}>
              {email}
            </AppText>
          </AppText>
        )}
        <MainButton text={strings.support.call} onPressed={() => controller.phoneCall()} />
      </View>
    </View>
  );
});

/**
 * The email style sets no size, since nested text takes the size of the text around it unless it
 * is given one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: appTheme.colors.white },
  card: {
    padding: 16,
    rowGap: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appTheme.colors.veilGrey,
    backgroundColor: appTheme.colors.white,
  },
  question: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  email: { color: appTheme.colors.primary, ...appTheme.font(500) },
});
