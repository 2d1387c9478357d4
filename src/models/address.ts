import { field } from '@/models/kit/field';
import { generatedModel } from '@/models/kit/model';

/**
 * A postal address, shared by car parks, the profile, invoice data and transactions. Every field
 * defaults to the empty text, so `new Address({})` is the empty address.
 */
export const Address = generatedModel('Address', {
  addressLine1: field.text('address_line_1').withDefault(''),
  addressLine2: field.text('address_line_2').withDefault(''),
  postCode: field.text('post_code').withDefault(''),
  city: field.text('city').withDefault(''),
  /** A two-letter country code. */
  country: field.text('country').withDefault(''),
});
export type Address = InstanceType<typeof Address>;
