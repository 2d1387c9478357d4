export interface PaymentsSettings {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
}

/**
 * The set-up of one card-payment sheet, named as the SDK names it so that it is passed on as it
 * is. The client secret is the intent's key: it goes to the sheet alone, never to a log.
 */
export interface PaymentSheetSetup {
  readonly paymentIntentClientSecret: string;
  readonly merchantDisplayName: string;
  readonly applePay?: { readonly merchantCountryCode: string };
  readonly googlePay?: { readonly merchantCountryCode: string; readonly testEnv: boolean };
  /** Where a payment method that leaves the app (a bank's page) comes back to. */
  readonly returnURL?: string;
  readonly allowsDelayedPaymentMethods: boolean;
  readonly customFlow: boolean;
}

/** How a presented sheet ended: paid, closed by the driver, or refused with the SDK's message. */
export type PaymentSheetOutcome =
  | { readonly status: 'completed' }
  | { readonly status: 'canceled' }
  | { readonly status: 'failed'; readonly message: string };

/** The sheet could not be set up; the message is the SDK's and holds no secret. */
export class PaymentSheetSetupError extends Error {
  override readonly name = 'PaymentSheetSetupError';
}

export interface PaymentsFacility {
  /** Gives the card-payment SDK its keys; resolves once it has applied them. */
  configure(settings: PaymentsSettings): Promise<void>;
  /** Prepares the sheet for one intent; fails with the SDK's error. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;
  /** Shows the prepared sheet and resolves when the driver has paid, closed it or was refused. */
  presentPaymentSheet(): Promise<PaymentSheetOutcome>;
}
