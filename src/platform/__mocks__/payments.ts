import type { PaymentsFacility } from '@/platform/payments_facility';

export {
  PaymentSheetSetupError,
  type PaymentSheetOutcome,
  type PaymentSheetSetup,
  type PaymentsFacility,
} from '@/platform/payments_facility';

/**
 * Jest's stand-in: every sheet is paid at once and nothing is posted. A test that needs the
 * driver to close the sheet or the card to be refused spies on `presentPaymentSheet`.
 */
export const Payments: PaymentsFacility = {
  configure: async () => undefined,
  initPaymentSheet: async () => undefined,
  presentPaymentSheet: async () => ({ status: 'completed' }),
};
