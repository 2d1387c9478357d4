/*
 * Pins the decoding and writing of the two wallet models: defaults for absent keys, the one
 * required secret, and equality by content.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { PaymentIntent, Wallet } from '@/models/wallet';

describe('Wallet', () => {
  it('decodes an empty object to the empty wallet and always writes all three keys', () => {
    const empty = Wallet.fromJson({});
    expect(empty.equals(new Wallet({}))).toBe(true);
    expect(empty.toJson()).toEqual({ amount: '', currency: '', frozen_amount: 0 });
  });

  it('reads a whole-number frozen amount', () => {
    expect(Wallet.fromJson({ amount: '-3.50', frozen_amount: 5 }).frozenAmount).toBe(5);
  });
});

describe('PaymentIntent', () => {
  const intent = { amount: '20.00', currency: 'CHF', client_secret: 'pi_1_secret_2' };

  it('needs its client secret', () => {
    // The spread comes first, so the later undefined overrides the sample's secret and only that
    // field is left without a value.
    expect(() => PaymentIntent.fromJson({ ...intent, client_secret: undefined })).toThrow(
      DecodingError,
    );
  });

  it('keeps its client secret out of its text form', () => {
    expect(String(PaymentIntent.fromJson(intent))).not.toContain('pi_1_secret_2');
  });

  it('is equal to an intent with the same three texts', () => {
    // Each call decodes a separate instance, so a comparison by identity would fail here; equal
    // intents must also share a hash code.
    expect(PaymentIntent.fromJson(intent).equals(PaymentIntent.fromJson(intent))).toBe(true);
    expect(PaymentIntent.fromJson(intent).hashCode).toBe(PaymentIntent.fromJson(intent).hashCode);
  });
});
