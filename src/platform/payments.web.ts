import { createElement } from 'react';
import {
  PaymentSheetSetupError,
  type PaymentSheetOutcome,
  type PaymentSheetSetup,
  type PaymentsFacility,
} from '@/platform/payments_facility';
import { dialogs } from '@/platform/overlays/dialogs';
import type { TestPaymentSheet as TestPaymentSheetType } from '@/platform/payments_test_sheet';
import { ApiPath } from '@/utils/helpers/api_path';

export {
  PaymentSheetSetupError,
  type PaymentSheetOutcome,
  type PaymentSheetSetup,
  type PaymentsFacility,
  type PaymentsSettings,
} from '@/platform/payments_facility';

/** The set-up of the sheet to present next; the secret stays here and in the one request. */
let prepared: PaymentSheetSetup | undefined;

/** Tells the development backend that the intent was paid, so that the balance grows. */
async function confirm(clientSecret: string): Promise<void> {
  const response = await fetch(ApiPath.under('dev/payments/').to('confirm'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_secret: clientSecret }),
  });
  if (!response.ok) throw new Error('The payment was not confirmed.');
}

/**
 * The browser build has no card SDK: its sheet is a small dialog that pays the intent with the
 * development backend, declines it, or is closed.
 */
export const Payments: PaymentsFacility = {
  configure: async () => undefined,
  async initPaymentSheet(setup) {
    if (setup.paymentIntentClientSecret === '') {
      throw new PaymentSheetSetupError('The payment has no client secret.');
    }
    prepared = setup;
  },
  async presentPaymentSheet() {
    const setup = prepared;
    if (setup === undefined) return { status: 'failed', message: 'No payment was set up.' };
    prepared = undefined;
    // The sheet comes with the first payment, not with the first page.
    let sheet: typeof TestPaymentSheetType;
    try {
      sheet = (await import('@/platform/payments_test_sheet')).TestPaymentSheet;
    } catch {
      return { status: 'failed', message: 'The payment sheet could not be loaded.' };
    }
    const outcome = await dialogs.show<PaymentSheetOutcome>(
      (close) =>
        createElement(sheet, {
          pay: () => confirm(setup.paymentIntentClientSecret),
          close,
        }),
      { placement: 'bottom' },
    );
    // A tap beside the sheet closes it without paying.
    return outcome ?? { status: 'canceled' };
  },
};
