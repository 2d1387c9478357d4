import { action, makeObservable, observable } from 'mobx';
import { Language } from '@/constants/supported_languages';
import {
  pickContactNumber,
  type ContactNumber,
} from '@/controllers/components/pick_contact_number';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import type { PhoneInputController } from '@/controllers/dashboard/map/phone_input_controller';
import {
  ReservationFlowZonesArgs,
  type ReservationFlowForOthersArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import { languageNames } from '@/utils/localization/language_names';
import type { Controller } from '@/platform/container/container';
import { deviceLanguageTags } from '@/platform/device_locale';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('ReservationFlowForOthersController');
const ENGLISH = Language.en.localeCode;

/** The languages a guest can be messaged in, as locale code and name shown, in the app's order. */
const MESSAGE_LANGUAGES: readonly { readonly code: string; readonly name: string }[] =
  Language.values.map(({ localeCode }) => ({
    code: localeCode,
    name: languageNames.get(localeCode) ?? localeCode,
  }));

function nameOf(code: string): string {
  return MESSAGE_LANGUAGES.find((row) => row.code === code)?.name ?? 'English';
}

/**
 * The name of the device's first language among the message languages, "English" for any
 * other or none. Legacy tags read as their current ones ("iw" as "he").
 */
export function deviceMessageLanguage(tags: readonly string[] = deviceLanguageTags()): string {
  const [first] = tags;
  if (first === undefined) return nameOf(ENGLISH);
  try {
    const [canonical = ''] = Intl.getCanonicalLocales(first);
    return nameOf(new Intl.Locale(canonical).language);
  } catch {
    return nameOf(ENGLISH);
  }
}

/**
 * The reservation flow's step of a booking for a guest: the guest's mobile number, typed or
 * taken from the contacts, the language the guest is messaged in, and an optional plate.
 */
export class ReservationFlowForOthersController implements PhoneInputController, Controller {
  /** The phone input's country; the stored one once `onInit` has read it. */
  currentCountry = '';
  /** The number the phone input shows. */
  currentNumber = '';
  readonly phoneTextController = new TextFieldController();
  /** The language shown first: the device's, when a guest can be messaged in it. */
  readonly initialLanguage: string;
  /** The guest's number as it is checked and sent ("+41791234567"). */
  phoneNumber = '';
  /** The locale code of the guest's message language. */
  language: string;
  /** The names of the message languages, in order. */
  readonly languages: readonly string[] = MESSAGE_LANGUAGES.map((row) => row.name);
  readonly licensePlateController = new TextFieldController();
  /** The page's loading state; nothing on this step loads. */
  isLoading = false;

  constructor(readonly args: ReservationFlowForOthersArgs) {
    this.initialLanguage = deviceMessageLanguage();
    this.language = this.codeOf(this.initialLanguage) ?? ENGLISH;
    makeObservable<ReservationFlowForOthersController, 'showContact' | 'setStoredCountry'>(this, {
      currentCountry: observable,
      currentNumber: observable,
      phoneNumber: observable,
      language: observable,
      isLoading: observable,
      setCurrentNumber: action,
      selectLanguage: action,
      showContact: action,
      setStoredCountry: action,
    });
  }

  onInit(): void {
    tagReservationProcess(log);
    void SharedPreferencesService.getIsoCode().then((isoCode) => this.setStoredCountry(isoCode));
  }

  /** The name of the chosen message language, as the drop-down shows it. */
  get languageName(): string {
    return nameOf(this.language);
  }

  /** What the phone input reports: the number and its country. */
  setCurrentNumber(number: string, isoCode: string): void {
    this.currentNumber = number;
    this.currentCountry = isoCode;
    this.phoneNumber = number;
  }

  /** Takes the code of the first language of that name; an unknown name changes nothing. */
  selectLanguage(name: string): void {
    this.language = this.codeOf(name) ?? this.language;
  }

  /**
   * Takes the guest's number from a contact the driver picks: shown as its country and
   * national number, sent in its international form. Leaving the picker clears the number.
   */
  async openUserContacts(): Promise<void> {
    const picked = await pickContactNumber(
      this.currentCountry,
      'ReservationFlowForOthersController',
    );
    if (picked !== undefined) this.showContact(picked);
  }

  /** On to the zone step with the guest's number and language, and the plate when one is typed. */
  onNextPressed(): void {
    const { parking, checkboxes, dates } = this.args;
    const plate = this.licensePlateController.text;
    const args = new ReservationFlowZonesArgs({
      parking,
      checkboxes,
      dates,
      ...(plate === '' ? {} : { licensePlate: plate }),
      otherUserPhoneNumber: this.phoneNumber,
      otherUserLanguage: this.language,
    });
    // The push settles only when the zone step closes again; this step does not wait for it.
    void navigators
      .nested(DashboardTab.map)
      .push('/dashboard/map/reservation-flow-zones-screen', { args });
  }

  private codeOf(name: string): string | undefined {
    return MESSAGE_LANGUAGES.find((row) => row.name === name)?.code;
  }

  private setStoredCountry(isoCode: string): void {
    // A country chosen meanwhile (a picked contact) stays.
    if (this.currentCountry === '') this.currentCountry = isoCode;
  }

  private showContact(picked: ContactNumber): void {
    switch (picked.kind) {
      case 'none':
        this.currentNumber = '';
        this.phoneTextController.clear();
        this.phoneNumber = '';
        return;
      case 'raw':
        this.currentNumber = picked.text;
        this.phoneTextController.setText(picked.text);
        this.phoneNumber = picked.text;
        return;
      case 'resolved':
        this.currentCountry = picked.isoCode;
        this.currentNumber = picked.nationalNumber;
        this.phoneTextController.setText(picked.nationalNumber);
        this.phoneNumber = picked.international;
    }
  }
}
