import { field } from '@/models/kit/field';
import { generatedModel, plainModel } from '@/models/kit/model';

/**
 * The prepaid wallet. The balance travels as a decimal text (negative when it begins with "-").
 * `new Wallet({})` is the empty wallet that records without one hold. A top-up sends a wallet of
 * the chosen amount, an empty currency and no frozen amount to obtain its payment intent.
 */
export const Wallet = generatedModel('Wallet', {
  amount: field.text('amount').withDefault(''),
  currency: field.text('currency').withDefault(''),
  frozenAmount: field.number('frozen_amount').withDefault(0),
});
export type Wallet = InstanceType<typeof Wallet>;

/** The card-payment intent of a wallet top-up; `clientSecret` goes to the payment sheet. */
export const PaymentIntent = plainModel(
  'PaymentIntent',
  {
    amount: field.text('amount'),
    currency: field.text('currency'),
    clientSecret: field.text('client_secret').secret(),
  },
  { equality: 'value' },
);
export type PaymentIntent = InstanceType<typeof PaymentIntent>;
