import { initStripe } from '@stripe/stripe-react-native';

export interface PaymentsSettings {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
}

export interface PaymentsFacility {
  /** Gives the card-payment SDK its keys; resolves once it has applied them. */
  configure(settings: PaymentsSettings): Promise<void>;
}

export const Payments: PaymentsFacility = {
  configure: ({ publishableKey, merchantIdentifier }) =>
    initStripe({ publishableKey, merchantIdentifier }),
};
