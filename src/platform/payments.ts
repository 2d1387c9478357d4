/*
 * Runs card payments through the Stripe SDK, whose calls report trouble in a returned `error`. A
 * failed set-up is thrown as `PaymentSheetSetupError`, while a presented sheet resolves to an
 * outcome. The keys come first, then a set-up before its presentation.
 */
import {
  initPaymentSheet,
  initStripe,
  PaymentSheetError,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';

import { PaymentSheetSetupError, type PaymentsFacility } from '@/platform/payments_facility';

export {
  PaymentSheetSetupError,
  type PaymentSheetOutcome,
  type PaymentSheetSetup,
  type PaymentsFacility,
  type PaymentsSettings,
} from '@/platform/payments_facility';

export const Payments: PaymentsFacility = {
  configure: ({ publishableKey, merchantIdentifier }) =>
    initStripe({ publishableKey, merchantIdentifier }),
  async initPaymentSheet(setup) {
    const { error } = await initPaymentSheet({ ...setup });
    if (error !== undefined) throw new PaymentSheetSetupError(error.message);
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    if (error === undefined) return { status: 'completed' };
    // Closing the sheet also arrives as an error, so this code is singled out before the rest
    // count as failures.
    if (error.code === PaymentSheetError.Canceled) return { status: 'canceled' };
    return { status: 'failed', message: error.message };
  },
};
