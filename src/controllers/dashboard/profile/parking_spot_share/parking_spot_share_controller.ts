import { action, computed, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { appTheme } from '@/config/theme';
import { Language } from '@/constants/supported_languages';
import {
  pickContactNumber,
  type ContactNumber,
} from '@/controllers/components/pick_contact_number';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import type { PhoneInputController } from '@/controllers/dashboard/map/phone_input_controller';
import { describeFailure } from '@/interceptor/describe_failure';
import {
  CheckParkingSpotAvailabilityRequest,
  ParkingSpotReservationWithPhoneNumberRequest,
  type OwnedParking,
  type UserSpot,
} from '@/models/owned_parking';
import { container, type Controller } from '@/platform/container/container';
import { NamedIcon } from '@/platform/overlays/overlay_kit';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { snackbars } from '@/platform/overlays/snackbars';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import { DateTime } from '@/utils/date_time/date_time';
import { Validators } from '@/utils/helpers/validators';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import { languageNames } from '@/utils/localization/language_names';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('ParkingSpotShareController');

const MS_PER_HOUR = 3_600_000;
/** The chooser's tag on the sharing screen. */
export const SHARE_CHOOSER_TAG = 'share';
const NOT_ENOUGH_FUNDS = 'not-enough-funds-on-user-wallet';

export interface ParkingSpotShareArgs {
  readonly parking: OwnedParking;
  readonly spot: UserSpot;
}

/** The drop-down's rows: locale code and the name shown, in the app's order. */
const LANGUAGE_ROWS: readonly (readonly [string, string])[] = [...languageNames];

/** The current minute and an hour later: the window the chooser starts with. */
function firstWindow(): { start: DateTime; end: DateTime } {
  const now = DateTime.now();
  const start = DateTime.local(now.year, now.month, now.day, now.hour, now.minute);
  return { start, end: DateTime.fromDate(new Date(start.millisecondsSinceEpoch + MS_PER_HOUR)) };
}

/** What a refused share says: the funds code by its own texts, else the server's message. */
function refusalTexts(error: unknown): { title: string; message: string } {
  const texts = strings();
  const { codes, message } = describeFailure(error);
  const general = {
    title: texts.common.generalErrorTitle,
    message: texts.common.generalErrorContent,
  };
  if (codes.includes(NOT_ENOUGH_FUNDS)) {
    const code = NOT_ENOUGH_FUNDS.replaceAll('-', '_');
    try {
      const title = texts.errorCodes.title(code);
      let content = general.message;
      try {
        content = texts.errorCodes.content(code);
      } catch {
        // The code has a title but no content of its own.
      }
      return { title, message: content };
    } catch {
      return general;
    }
  }
  return message === undefined ? general : { title: general.title, message };
}

/**
 * Sharing one of the owner's spots with another person for a window: the person's number, the
 * language they are told in and an optional plate. The chooser asks it, after each pick, whether
 * the spot is free then, leaving the car park's opening hours aside: the owner may lend a spot at
 * any time. Only the newest check's answer counts, and one share is sent per tap.
 */
export class ParkingSpotShareController implements PhoneInputController, Controller {
  readonly parking: OwnedParking | undefined;
  readonly spot: UserSpot | undefined;
  isLoading = false;
  isSharing = false;
  /** The spot is free in the window the newest check answered for; false before any answer. */
  isSpotAvailable = false;
  /** The newest check is running. */
  isCheckingAvailability = false;
  /** The number that is checked and sent. */
  phoneNumber = '';
  currentNumber = '';
  currentCountry = '';
  readonly phoneTextController = new TextFieldController();
  readonly languageNames: readonly string[] = LANGUAGE_ROWS.map(([, name]) => name);
  /** The app's language among the six, else English: the drop-down's first value. */
  readonly initialLanguage: string;
  /** The locale code of the language the person is told in. */
  notificationLanguage: string;
  readonly licensePlate = new TextFieldController();

  private readonly parkingSpotsService: ParkingSpotsService;
  /** Numbers the checks: only the latest one's answer applies. */
  private availabilityRequest = 0;

  constructor({ parking, spot }: Partial<ParkingSpotShareArgs>) {
    this.parking = parking;
    this.spot = spot;
    this.parkingSpotsService = container.find(ParkingSpotsService);
    const appLanguage = languageNames.get(appLocalization.locale.languageCode);
    this.initialLanguage = appLanguage ?? 'English';
    this.notificationLanguage = this.codeOf(this.initialLanguage) ?? 'en';
    makeObservable<
      ParkingSpotShareController,
      'settleCheck' | 'setLoading' | 'setSharing' | 'showContact'
    >(this, {
      isLoading: observable,
      isSharing: observable,
      isSpotAvailable: observable,
      isCheckingAvailability: observable,
      phoneNumber: observable,
      currentNumber: observable,
      currentCountry: observable,
      notificationLanguage: observable,
      canShare: computed,
      setCurrentNumber: action,
      selectLanguage: action,
      settleCheck: action,
      setLoading: action,
      setSharing: action,
      showContact: action,
    });
  }

  /** The car park and the spot were handed over: without them the screen shows a failure. */
  get hasArgs(): boolean {
    return this.parking !== undefined && this.spot !== undefined;
  }

  async onInit(): Promise<void> {
    if (!this.hasArgs) {
      log.severe('The sharing screen was opened without its car park or spot');
      return;
    }
    this.setLoading(true);
    try {
      // The phone field picks its own country when none was stored or it cannot be read.
      const isoCode = await SharedPreferencesService.getIsoCode().catch(() => '');
      action(() => {
        if (this.currentCountry === '') this.currentCountry = isoCode;
      })();
      const { start, end } = firstWindow();
      await this.checkAvailability(start, end);
    } finally {
      this.setLoading(false);
    }
  }

  /** Whether the spot is free from `start` to `end`; a failure is logged and keeps the verdict. */
  async checkAvailability(start: DateTime, end: DateTime): Promise<void> {
    const { spot } = this;
    if (spot === undefined) return;
    const request = ++this.availabilityRequest;
    this.settleCheck(request, undefined, true);
    try {
      const answer = await this.parkingSpotsService.checkAvailability(
        spot.id,
        new CheckParkingSpotAvailabilityRequest({ start, end, omitOpeningHours: true }),
      );
      this.settleCheck(request, answer.isAvailable, false);
    } catch (error) {
      if (request === this.availabilityRequest) log.severe('checkAvailability failed', error);
      this.settleCheck(request, undefined, false);
    }
  }

  /** What the phone field reports: the number and its country. */
  setCurrentNumber(number: string, isoCode: string): void {
    this.currentNumber = number;
    this.currentCountry = isoCode;
    this.phoneNumber = number;
  }

  async openUserContacts(): Promise<void> {
    const picked = await pickContactNumber(this.currentCountry, 'ParkingSpotShareController');
    if (picked !== undefined) this.showContact(picked);
  }

  /** Takes the code of the first language of that name; an unknown name changes nothing. */
  selectLanguage(name: string): void {
    this.notificationLanguage = this.codeOf(name) ?? this.notificationLanguage;
  }

  validateSharingData(): boolean {
    return (
      this.phoneNumber !== '' && Validators.validatePhoneNumber(this.phoneNumber) === undefined
    );
  }

  /** A valid number, a free spot, no check running and no share on its way. */
  get canShare(): boolean {
    return (
      this.validateSharingData() &&
      this.isSpotAvailable &&
      !this.isCheckingAvailability &&
      !this.isSharing
    );
  }

  /**
   * Shares the spot for the chooser's window; the result screen, then the profile tab. A refusal
   * is shown and keeps the form as it was.
   */
  async shareParkingSpot(): Promise<void> {
    const { spot } = this;
    if (!this.canShare || spot === undefined) return;
    this.setSharing(true);
    try {
      const chooser = container.find(StartEndDateWidgetController, SHARE_CHOOSER_TAG);
      let user: string;
      try {
        const answer = await this.parkingSpotsService.shareParkingSpot(
          spot.id,
          new ParkingSpotReservationWithPhoneNumberRequest({
            phoneNumber: this.phoneNumber,
            start: chooser.startDate,
            end: chooser.endDate,
            notificationLanguage: Language.fromJson(this.notificationLanguage),
            licensePlate: this.licensePlate.text,
          }),
        );
        user = answer.user;
      } catch (error) {
        // Neither the number nor the plate goes into the record.
        log.severe('shareParkingSpot failed', describeFailure(error).kind);
        this.showRefusal(error);
        return;
      }
      const texts = strings().share;
      await openOverlay('/timed-info', {
        title: user === '' ? texts.shareWithoutAccountMsg1 : texts.spotSharedMsg1,
        subtitle: '',
        description: '',
        highlight: user === '' ? texts.shareWithoutAccountMsg2 : texts.spotSharedMsg2,
        iconPath: user === '' ? 'assets/icons/share_spot_user.svg' : '',
      });
      // The dashboard goes with the session: a share that ends after it switches nothing.
      if (container.isRegistered(DashboardController)) {
        await container.find(DashboardController).changeTabIndex(0);
      }
    } finally {
      this.setSharing(false);
    }
  }

  private showRefusal(error: unknown): void {
    const { title, message } = refusalTexts(error);
    snackbars.show({
      title,
      message,
      color: appTheme.colors.materialRed,
      icon: createElement(NamedIcon, { name: 'error' }),
    });
  }

  private codeOf(name: string): string | undefined {
    return LANGUAGE_ROWS.find(([, shown]) => shown === name)?.[0];
  }

  private settleCheck(request: number, available: boolean | undefined, running: boolean): void {
    if (request !== this.availabilityRequest) return;
    this.isCheckingAvailability = running;
    if (available !== undefined) this.isSpotAvailable = available;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setSharing(sharing: boolean): void {
    this.isSharing = sharing;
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
