import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from '@/controllers/components/focus_node';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  ExtendReservationTimeDialogController,
  plusMinutes,
} from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { UpdateReservationDetails } from '@/models/reservation';
import { Wallet } from '@/models/wallet';
import { container } from '@/platform/container/container';
import { DeviceInfo } from '@/platform/device_info';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { Payments, type PaymentSheetSetup } from '@/platform/payments';
import { PaymentsService } from '@/services/payments_service';
import { Configuration } from '@/utils/config/configuration';
import { centsOfAmount, wholeUnitsCovering } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('WalletController');

const MERCHANT_DISPLAY_NAME = 'Tolvan';
/** Google Pay is offered from Android 11 on. */
const GOOGLE_PAY_MIN_API_LEVEL = 30;
/** The page of the product's site to which a payment method that leaves the app returns. */
const RETURN_PATH = 'twint-confirm/';

/** The message of a failure, for the log: never the failure itself, which may carry a secret. */
function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface WalletTopUpOptions {
  /** Whether the screen that started the top-up is still shown. */
  isShown?: () => boolean;
  /** The extension that waits for this payment; it is booked right after it. */
  updateReservationData?: UpdateReservationDetails;
  /** The extension's price as the driver read it, shown on its success screen. */
  extendedPrice?: string;
}

/** The extension after a completed payment failed; the payment itself stands. */
class ExtensionAfterTopUpError extends Error {
  override readonly name = 'ExtensionAfterTopUpError';
}

/**
 * One wallet top-up: the whole amount chosen, the amount field, and the road from that amount
 * through a payment intent and the card sheet to a reloaded balance. The amount charged is always
 * `selectedAmount`; the field only shows it.
 */
export class WalletController {
  static readonly selectedPrice: readonly number[] = [10, 15, 25, 50];

  readonly isLoading = new BusyFlag();
  selectedAmount = 0;
  isAmountValid = true;
  readonly amountController = new TextFieldController();
  readonly focusNode = new FocusNode();

  // Found when used: the screen may be drawn before the session's controllers are there.
  private get paymentsService(): PaymentsService {
    return container.find(PaymentsService);
  }
  private get dashboard(): DashboardController {
    return container.find(DashboardController);
  }
  /** Set at once on a tap, where the busy flag reaches the button a frame later. */
  private running = false;

  constructor() {
    makeObservable<WalletController, 'setAmount' | 'setValidity'>(this, {
      selectedAmount: observable,
      isAmountValid: observable,
      setPrice: action,
      preFilledAmountToPay: action,
      onAmountTap: action,
      onAmountChanged: action,
      onAmountSubmitted: action,
      onAccept: action,
      clearAmount: action,
      onQuickAmount: action,
      onTopUpPressed: action,
      setAmount: action,
      setValidity: action,
    });
  }

  onInit(): void {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession('Wallet Topup Screen');
    }
  }

  /** Chooses the whole amount and writes it with two decimals: "25,00", or "25.00" with a point. */
  setPrice(withDecimalPoint: boolean, amount: number): void {
    this.selectedAmount = amount;
    const text = amount.toFixed(2);
    this.amountController.setText(withDecimalPoint ? text : text.replace('.', ','));
    this.isAmountValid = true;
  }

  /** The absolute difference of the two amounts, exact to the cent: (0.3, 0.1) → 0.2. */
  getRequiredAmountToTopUp(a: number, b: number): number {
    return Math.abs(centsOfAmount(a) - centsOfAmount(b)) / 100;
  }

  /**
   * Pre-fills what is missing for a payment, rounded up to whole units so that it covers it:
   * 10.34 missing charges and shows 11; nothing missing empties the field.
   */
  preFilledAmountToPay(amountToPay: number, walletBalance: number): void {
    const missing = Math.abs(centsOfAmount(amountToPay) - centsOfAmount(walletBalance));
    if (missing === 0) {
      this.setAmount('', 0);
      return;
    }
    this.setPrice(true, wholeUnitsCovering(missing));
  }

  /** A tap on the field shows the whole amount alone, ready for editing: "25,00" → "25". */
  onAmountTap(): void {
    const text = this.amountController.text;
    if (text.includes(',')) this.amountController.setText(text.slice(0, text.indexOf(',')));
  }

  /** Each change the driver makes: digits only, no leading zero, and the amount follows it. */
  onAmountChanged(text: string): void {
    let shown = text.replace(/\D/g, '');
    if (shown.startsWith('0')) shown = '';
    if (shown !== this.amountController.text) this.amountController.setText(shown);
    if (shown === '') {
      this.selectedAmount = 0;
      return;
    }
    this.isAmountValid = true;
    this.selectedAmount = Number(shown);
  }

  /** Submitting from the keyboard writes the amount as money: "25" → "25,00". */
  onAmountSubmitted(): void {
    const text = this.amountController.text;
    if (text !== '' && !text.includes(',')) this.amountController.setText(`${text},00`);
  }

  /** Accept: as submitting, and the keyboard closes. */
  onAccept(): void {
    this.onAmountSubmitted();
    this.focusNode.unfocus();
  }

  clearAmount(): void {
    this.setAmount('', 0);
  }

  onQuickAmount(amount: number): void {
    this.focusNode.unfocus();
    this.setPrice(false, amount);
  }

  /** The error under the field while no amount is chosen after a top-up was asked for. */
  amountError(): string | undefined {
    return this.isAmountValid ? undefined : strings().wallet.errorText;
  }

  /**
   * The top-up button: without an amount it marks the field and asks nothing; `validate` runs
   * the screen's form so the field shows its error. With an extension waiting for the payment,
   * it is booked next, and true is answered once it was made.
   */
  onTopUpPressed(
    validate: () => boolean,
    isShown: () => boolean,
    extension: Pick<WalletTopUpOptions, 'updateReservationData' | 'extendedPrice'> = {},
  ): Promise<boolean> {
    if (this.amountController.text === '' || this.selectedAmount <= 0) this.isAmountValid = false;
    const valid = validate() && this.isAmountValid;
    if (!valid) return Promise.resolve(false);
    return this.walletTopUp({ isShown, ...extension });
  }

  /**
   * Pays `selectedAmount` by card and reloads the balance; with `updateReservationData` the
   * waiting extension is booked next. Handles its own failures; one top-up runs at a time.
   * Resolves true once the waiting extension was made, false otherwise.
   */
  async walletTopUp({
    isShown = () => true,
    updateReservationData,
    extendedPrice,
  }: WalletTopUpOptions = {}): Promise<boolean> {
    if (this.running || this.isLoading.value) return false;
    if (this.selectedAmount <= 0) {
      this.setValidity(false);
      return false;
    }
    this.running = true;
    try {
      return await this.isLoading.during(() =>
        this.runTopUp({ isShown, updateReservationData, extendedPrice }),
      );
    } finally {
      this.running = false;
    }
  }

  /** The green message of a completed top-up, carrying the amount just paid. */
  showSuccessTopUpSnackbar(): void {
    notify.done(this.successText());
  }

  private async runTopUp({
    isShown,
    updateReservationData,
    extendedPrice,
  }: Required<Pick<WalletTopUpOptions, 'isShown'>> & WalletTopUpOptions): Promise<boolean> {
    const texts = strings().wallet;
    try {
      const intent = await this.paymentsService.createPaymentIntent(
        new Wallet({ amount: String(this.selectedAmount), currency: '' }),
      );
      log.info('Wallet topup requested');
      await Payments.initPaymentSheet(this.sheetSetup(intent.clientSecret));
      const outcome = await Payments.presentPaymentSheet();
      if (outcome.status === 'canceled') throw new Error('The payment sheet was closed.');
      if (outcome.status === 'failed') throw new Error(outcome.message);
      await this.dashboard.loadUserDetails();
      if (updateReservationData === undefined) {
        if (isShown()) {
          this.showSuccessTopUpSnackbar();
          this.setAmount('', 0);
        } else {
          await this.dashboard.changeTabIndex(0);
        }
        return false;
      }
      try {
        return await this.extend(updateReservationData, extendedPrice);
      } catch (error) {
        throw new ExtensionAfterTopUpError(messageOf(error));
      }
    } catch (error) {
      if (error instanceof ExtensionAfterTopUpError) {
        // The card was charged and the balance reloaded: only the extension is missing.
        if (isShown()) {
          notify.error(this.successText(), {
            title: strings().errorCodes.title('no_extension_time'),
            icon: 'message',
          });
        }
        log.severe('Failed extending the reservation after a top-up.', error.message);
        return false;
      }
      if (isShown()) notify.error(texts.checkData, { title: texts.paymentFailed, icon: 'message' });
      log.severe('Failed performing topup.', messageOf(error));
      return false;
    }
  }

  /** Books the waiting extension after the payment; true once it was made. */
  private async extend(
    data: UpdateReservationDetails,
    extendedPrice: string | undefined,
  ): Promise<boolean> {
    const extension = this.extensionController(data);
    if (data.reservationEndDate != null) {
      extension.setExtendedUntil(
        plusMinutes(data.reservationEndDate, data.extensionDurationMinutes ?? 0),
      );
    }
    const made = await extension.updateReservation(data, { isTimeExtend: true, extendedPrice });
    this.amountController.clear();
    return made;
  }

  /**
   * The extension controller without a tag, when it is the one of the extension's reservation;
   * one left from another reservation is replaced, since its id names the request's path.
   */
  private extensionController(
    data: UpdateReservationDetails,
  ): ExtendReservationTimeDialogController {
    if (container.isRegistered(ExtendReservationTimeDialogController)) {
      const found = container.find(ExtendReservationTimeDialogController);
      if (data.reservationId == null || found.reservationId === data.reservationId) return found;
      container.delete(ExtendReservationTimeDialogController);
    }
    const { parkingId, reservationId, reservationEndDate } = data;
    if (parkingId == null || reservationId == null || reservationEndDate == null) {
      throw new Error('The extension names no reservation.');
    }
    return container.put(
      ExtendReservationTimeDialogController,
      new ExtendReservationTimeDialogController(parkingId, reservationId, reservationEndDate),
    );
  }

  private sheetSetup(clientSecret: string): PaymentSheetSetup {
    const country = this.dashboard.userDetails.profile?.address?.country ?? '';
    const level = DeviceInfo.androidApiLevel();
    const returnURL = this.returnUrl();
    let wallets: Pick<PaymentSheetSetup, 'applePay' | 'googlePay'> = {};
    if (country === '') {
      // A wrong country would fail the whole sheet; the card alone still works.
      log.warning('No profile country: the payment sheet offers the card alone');
    } else {
      const googlePay =
        level !== null && level >= GOOGLE_PAY_MIN_API_LEVEL
          ? { merchantCountryCode: country, testEnv: false }
          : undefined;
      wallets = {
        applePay: { merchantCountryCode: country },
        ...(googlePay === undefined ? {} : { googlePay }),
      };
    }
    return {
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      ...wallets,
      ...(returnURL === undefined ? {} : { returnURL }),
      allowsDelayedPaymentMethods: false,
      customFlow: false,
    };
  }

  private returnUrl(): string | undefined {
    const site = Configuration.get('WEB_URL');
    if (site === null || site === '') {
      log.warning('WEB_URL is not set: the payment sheet has no return address');
      return undefined;
    }
    return `${site.replace(/\/+$/, '')}/${RETURN_PATH}`;
  }

  private successText(): string {
    const texts = strings().wallet;
    const currency = this.dashboard.basicDetails.wallet.currency;
    return `${texts.topupWasSuccessfull} ${this.selectedAmount},00 ${currency} ${texts.addedToYourWallet}`;
  }

  private setAmount(text: string, amount: number): void {
    this.amountController.setText(text);
    this.selectedAmount = amount;
    this.isAmountValid = true;
  }

  private setValidity(valid: boolean): void {
    this.isAmountValid = valid;
  }
}
