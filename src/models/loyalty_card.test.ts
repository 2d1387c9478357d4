/*
 * Runs loyalty cards and the body that adds one through decoding, writing and equality; cases vary
 * one base record by spreading changes over it.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { AddLoyaltyCard, LoyaltyCard } from '@/models/loyalty_card';

describe('LoyaltyCard and AddLoyaltyCard', () => {
  const card = { id: 'l1', number: '1234', partner: 'NASZ_WROCLAW' };

  it.each([undefined, null])('decodes a card whose vehicle is %p without one', (vehicle) => {
    expect(LoyaltyCard.fromJson({ ...card, vehicle }).vehicle).toBeNull();
  });

  it('needs the partner', () => {
    expect(() => LoyaltyCard.fromJson({ ...card, partner: undefined })).toThrow(DecodingError);
  });

  // Each decoding builds its own vehicle, so the same JSON gives unequal cards. The spread hands
  // on the same vehicle object, and that copy is equal.
  it('compares the vehicle by identity', () => {
    const withVehicle = { ...card, vehicle: { id: 'v1' } };
    expect(LoyaltyCard.fromJson(withVehicle).equals(LoyaltyCard.fromJson(withVehicle))).toBe(false);
    const decoded = LoyaltyCard.fromJson(withVehicle);
    expect(decoded.equals(new LoyaltyCard({ ...decoded }))).toBe(true);
  });

  it('writes the add body and reads the answer', () => {
    const body = new AddLoyaltyCard({ number: '1234', partner: 'NASZ_WROCLAW', vehicle: 'v1' });
    // JSON.stringify calls toJSON, which writes the keys in table order, so the exact text can be
    // compared.
    expect(JSON.stringify(body)).toBe('{"number":"1234","partner":"NASZ_WROCLAW","vehicle":"v1"}');
    expect(AddLoyaltyCard.fromJson(body.toJson()).equals(body)).toBe(true);
  });
});
