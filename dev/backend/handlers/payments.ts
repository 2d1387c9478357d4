import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { jsonBodyOf } from '@dev/backend/request_body';
import { accountOf } from '@dev/backend/handlers/signed_in_account';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/**
 * The made-up client secret of the first development payment intent of a run; later ones count
 * up from it. No payment service knows them.
 */
export const DEV_PAYMENT_CLIENT_SECRET = 'pi_dev_0000000000_secret_dev0000000000';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

function secretNumber(count: number): string {
  return `pi_dev_${String(count).padStart(10, '0')}_secret_dev0000000000`;
}

interface Intent {
  readonly wallet: Json;
  readonly cents: number;
}

/**
 * The payment intents of the run: each remembers its account's wallet and its amount, and
 * confirming it (the browser's test sheet's Pay) adds the amount to that wallet once, which the
 * basic details and the details then answer. Reset with the accounts.
 */
export const devWallet = {
  intents: new Map<string, Intent>(),
  created: 0,
  reset(): void {
    this.intents.clear();
    this.created = 0;
  },
};

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whole cents of an amount as the backend writes it ("42.50", "-12.5"); 0 for anything else. */
function centsOf(amount: unknown): number {
  const match = typeof amount === 'string' ? /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(amount) : null;
  if (match === null) return 0;
  const [, sign, whole = '0', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -cents : cents;
}

function amountOf(cents: number): string {
  const magnitude = Math.abs(cents);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

/** The card payment of a wallet top-up: an intent for a positive amount, a 400 for any other. */
export const paymentsHandlers = [
  http.post(apiUrl('v2/payments/stripe-create-intent/'), async ({ request }) => {
    const { amount, currency } = await jsonBodyOf(request);
    if (typeof amount !== 'string' || !AMOUNT.test(amount) || Number(amount) <= 0) {
      return errorResponse(400, 'The amount must be greater than zero.', 'invalid_amount');
    }
    const { details } = accountOf(request);
    if (!isObject(details.wallet))
      details.wallet = { amount: '0.00', currency: 'CHF', frozen_amount: 0 };
    const secret = secretNumber(devWallet.created++);
    devWallet.intents.set(secret, { wallet: details.wallet as Json, cents: centsOf(amount) });
    return HttpResponse.json({
      amount,
      currency: typeof currency === 'string' && currency !== '' ? currency : 'CHF',
      client_secret: secret,
    });
  }),
  // The development backend's own: the browser's test sheet pays an intent here.
  http.post(apiUrl('dev/payments/confirm/'), async ({ request }) => {
    const { client_secret: secret } = await jsonBodyOf(request);
    const intent = typeof secret === 'string' ? devWallet.intents.get(secret) : undefined;
    if (typeof secret !== 'string' || intent === undefined) {
      return errorResponse(404, 'Unknown payment.', 'not_found');
    }
    devWallet.intents.delete(secret);
    intent.wallet.amount = amountOf(centsOf(intent.wallet.amount) + intent.cents);
    return new HttpResponse(null, { status: 204 });
  }),
];
