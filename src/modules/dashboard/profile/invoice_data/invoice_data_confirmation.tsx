/*
 * Asks what to do with unsaved input in the add form. It holds no input itself: it fetches the
 * form's controller from the stack and calls either discardChanges() or saveInvoiceData() on it.
 * Saving from here also closes the form, and the record goes to whoever opened that form.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { AddInvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/add_invoice_data_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { AddInvoiceDataControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { useStackController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The add form's question about unsaved input: drop it, or save it and go back with it. */
export const InvoiceDataConfirmation = observer(function InvoiceDataConfirmation() {
  const texts = useStrings().transactions;
  // Has to be the stack the form is on, because the controller is looked up there. On another
  // stack the typed input would not be found.
  const stack = useStack();
  // The form below registered it; the question never opens without it.
  const controller = useStackController(
    AddInvoiceDataController,
    () => new AddInvoiceDataController(new AddInvoiceDataControllerArgs(Number(stack.id))),
  );
  // fromConfirmation tells the controller that the save was started from this question and not
  // from the form's own button. isSaving is shared with the form, so the spinner here follows the
  // same save.
  return (
    <View style={styles.page}>
      <AppText role="heading" style={styles.title}>
        {texts.seemLikeYouDidntSaveDetails}
      </AppText>
      <AppText style={styles.question}>{texts.doYouWantToSaveThemNow}</AppText>
      <Image
        source={appImages.thinkingGuy}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={styles.image}
      />
      <View style={styles.buttons}>
        <View style={styles.dontSave}>
          <SecondaryButton text={texts.dontSave} onPressed={() => controller.discardChanges()} />
        </View>
        <View style={styles.save}>
          <MainButton
            text={texts.saveDetails}
            isLoading={controller.isSaving.value}
            onPressed={() => controller.saveInvoiceData({ fromConfirmation: true })}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * An example for the two buttons: with labels 100 and 140 wide and 300 to fill, the 60 left over
 * is split into 20 and 40, giving 120 and 180. A plain flex of 1 and 2 would give 100 and 200
 * whatever the labels need.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: appTheme.spacing.xl,
    padding: appTheme.spacing.xl,
    backgroundColor: appTheme.colors.white,
  },
  title: {
    textAlign: 'center',
    fontSize: appTheme.type.displayMedium,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  question: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(400),
  },
  image: { width: 180, height: 180 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: appTheme.spacing.md },
  // Each as wide as its label first, so that neither is cut on a narrow phone; the room left is
  // shared one to two.
  dontSave: { flexGrow: 1, flexBasis: 'auto' },
  save: { flexGrow: 2, flexBasis: 'auto' },
});
