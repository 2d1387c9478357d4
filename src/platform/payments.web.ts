import type { PaymentsFacility } from '@/platform/payments';

/** The browser build takes no card payments; configuring it does nothing. */
export const Payments: PaymentsFacility = {
  configure: async () => undefined,
};
