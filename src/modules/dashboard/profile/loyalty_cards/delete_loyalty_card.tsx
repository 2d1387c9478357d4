/*
 * Names the chosen card and asks for its removal. The card is read from the loyalty cards
 * controller and not from route arguments, so the choice has to be stored there before this page
 * opens. Declining only pops the page, while confirming leaves the removal to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { LoyaltyCardsController } from '@/controllers/dashboard/profile/loyalty_cards/loyalty_cards_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useStackController } from '@/platform/container/use_controller';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** Asks whether to remove the loyalty card chosen on the list below. */
export const DeleteLoyaltyCard = observer(function DeleteLoyaltyCard() {
  const texts = useStrings();
  // Asks for the same controller class as the list page, where the press on a row's bin is
  // handled.
  const controller = useStackController(LoyaltyCardsController, () => new LoyaltyCardsController());
  // Can be undefined. Partner and number then fall back to empty texts and the question is still
  // drawn, instead of the render failing.
  const card = controller.loyaltyCardToDelete;
  // Yes passes no id, because the controller already holds the card. Its spinner follows
  // isLoading, the flag the list page also reads for its first load. No pops the nested navigator
  // 0, the one the list uses to open the add form.
  return (
    <View style={styles.page}>
      <AppText role="heading" style={styles.question}>
        {texts.loyalCards.confirmDeleting}
      </AppText>
      <View>
        <AppText style={styles.partner}>{card?.partner ?? ''}</AppText>
        <AppText style={styles.number}>{card?.number ?? ''}</AppText>
      </View>
      <View style={styles.buttons}>
        <View style={styles.no}>
          <SecondaryButton text={texts.vehicles.no} onPressed={() => navigators.nested(0).pop()} />
        </View>
        <View style={styles.yes}>
          <MainButton
            text={texts.vehicles.deleteConfirmation}
            color={appTheme.colors.failureRed}
            isLoading={controller.isLoading.value}
            onPressed={() => controller.deleteLoyaltyCard()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The buttons share their row 1 to 2: if 300 points remain after the gap, No takes 100 and Yes
 * 200.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: appTheme.spacing.xl,
    gap: appTheme.spacing.xxxl,
    backgroundColor: appTheme.colors.white,
  },
  question: {
    textAlign: 'center',
    fontSize: appTheme.type.title,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  partner: {
    textAlign: 'center',
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  number: {
    textAlign: 'center',
    fontSize: appTheme.type.display,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
  buttons: { flexDirection: 'row', gap: appTheme.spacing.lg },
  no: { flex: 1 },
  yes: { flex: 2 },
});
