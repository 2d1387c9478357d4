import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

/** The made-up client secret of every development payment intent; no payment service knows it. */
export const DEV_PAYMENT_CLIENT_SECRET = 'pi_dev_0000000000_secret_dev0000000000';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The card payment of a wallet top-up: an intent for a positive amount, a 400 for any other. */
export const paymentsHandlers = [
  http.post(apiUrl('v2/payments/stripe-create-intent/'), async ({ request }) => {
    const { amount, currency } = await jsonBodyOf(request);
    if (typeof amount !== 'string' || !AMOUNT.test(amount) || Number(amount) <= 0) {
      return errorResponse(400, 'The amount must be greater than zero.', 'invalid_amount');
    }
    return HttpResponse.json({
      amount,
      currency: typeof currency === 'string' && currency !== '' ? currency : 'CHF',
      client_secret: DEV_PAYMENT_CLIENT_SECRET,
    });
  }),
];
