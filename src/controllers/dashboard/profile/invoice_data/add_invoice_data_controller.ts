import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { ADD_INVOICE_DATA_ROUTE } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import type { AddInvoiceDataControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { HttpFailure } from '@/interceptor/http_failure';
import { Address } from '@/models/address';
import { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { UserDetailsService } from '@/services/user_details_service';
import { appLocalization, strings } from '@/utils/localization/app_localization';

/** The form's question about unsaved input, on the form's own stack. */
export const INVOICE_DATA_CONFIRMATION_ROUTE =
  `${ADD_INVOICE_DATA_ROUTE}/invoice-data-confirmation` as const;

/**
 * The form that adds one invoice-data record, on the stack it was opened on, and its question
 * about unsaved input. The saved record goes back to whoever opened the form.
 */
export class AddInvoiceDataController {
  readonly name = new TextFieldController();
  readonly street = new TextFieldController();
  readonly postCode = new TextFieldController();
  readonly city = new TextFieldController();
  /** The chosen country's name, as shown. */
  readonly country = new TextFieldController();
  readonly taxId = new TextFieldController();
  /** The chosen country's two-letter code, sent in the address. */
  countryCode = '';
  readonly isSaving = new BusyFlag();
  /** The language in which a chosen country is named when the app's has no code. */
  readonly locale: string = appLocalization.locale.languageCode || 'pl';
  /** The record the backend returned for the last save. */
  savedContractor: Contractor | undefined = undefined;

  private readonly userDetailsService = container.find(UserDetailsService);

  constructor(readonly addInvoiceArgs: AddInvoiceDataControllerArgs) {
    makeObservable(this, {
      countryCode: observable,
      savedContractor: observableRef,
      hasBeenModified: computed,
    });
  }

  /** Something was typed or chosen, so leaving the form asks first. */
  get hasBeenModified(): boolean {
    const fields = [this.name, this.street, this.postCode, this.city, this.country, this.taxId];
    return fields.some(({ text }) => text !== '') || this.countryCode !== '';
  }

  setCountry(name: string, code: string): void {
    this.country.setText(name);
    runInAction(() => {
      this.countryCode = code;
    });
  }

  /**
   * The country sheet: the chosen country is named in the app's language, else in the form's
   * locale, else in English. Closing the sheet changes nothing.
   */
  async chooseCountry(): Promise<void> {
    const chosen = await openOverlay('/country-picker', {});
    if (chosen === undefined) return;
    const names = chosen.nameTranslations;
    const language = appLocalization.locale.languageCode || this.locale;
    const name = names?.[language] ?? names?.['en'] ?? chosen.name ?? '';
    this.setCountry(name, chosen.alpha2Code ?? '');
  }

  /**
   * Saves the form as typed and goes back with the saved record: from the question both it and
   * the form close. A refusal shows the server's message and keeps the form; a second tap while
   * a save runs does nothing.
   */
  async saveInvoiceData({
    fromConfirmation = false,
  }: { fromConfirmation?: boolean } = {}): Promise<void> {
    if (this.isSaving.value) return;
    await this.isSaving.during(async () => {
      let saved: Contractor;
      try {
        saved = await this.userDetailsService.addContractor(this.contractor());
      } catch (error) {
        if (!(error instanceof HttpFailure)) throw error;
        notify.failure(error, 'AddInvoiceDataController.saveInvoiceData');
        return;
      }
      runInAction(() => {
        this.savedContractor = saved;
      });
      void openOverlay('/timed-info', {
        title: strings().transactions.dataSaved,
        subtitle: '',
        description: '',
        highlight: '',
      });
      const stack = navigators.nested(this.addInvoiceArgs.navigatorId);
      if (fromConfirmation) stack.pop();
      stack.pop(saved);
    });
  }

  /** The title row's close: asks first when something was entered, else closes the form. */
  close(): void {
    const stack = navigators.nested(this.addInvoiceArgs.navigatorId);
    if (this.hasBeenModified) void stack.pushByName(INVOICE_DATA_CONFIRMATION_ROUTE);
    else stack.pop();
  }

  /** "Don't save": closes the question and the form, dropping what was entered. */
  discardChanges(): void {
    const stack = navigators.nested(this.addInvoiceArgs.navigatorId);
    stack.pop();
    stack.pop();
  }

  private contractor(): Contractor {
    return new Contractor({
      id: '',
      name: this.name.text,
      address: new Address({
        addressLine1: this.street.text,
        addressLine2: '',
        postCode: this.postCode.text,
        city: this.city.text,
        country: this.countryCode,
      }),
      taxId: this.taxId.text,
    });
  }
}
