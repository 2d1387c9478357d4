/*
 * Runs the converter inside a model field, covering its text, the default for an absent key and
 * the rejection of bad input.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { field } from '@/models/kit/field';
import { plainModel } from '@/models/kit/model';
import { pricingPeriodText } from '@/utils/converter/pricing_period_converter';

const Prices = plainModel(
  'Prices',
  {
    firstPricingPeriod: field
      .converted('first_pricing_period', pricingPeriodText)
      .withDefault('')
      .notWritten(),
  },
  { equality: 'value' },
);

describe('pricingPeriodText', () => {
  it('turns whole minutes into the duration text, which the encoding leaves out', () => {
    // 150 minutes become 9,000,000 ms, which format as 2 hours and 30 minutes.
    const prices = Prices.fromJson({ first_pricing_period: 150 });
    expect(prices.firstPricingPeriod).toBe('2h 30m');
    expect(prices.toJson()).toEqual({});
    expect(Prices.fromJson({}).firstPricingPeriod).toBe('');
  });

  // Fractions and numeric strings are refused, not rounded or parsed.
  it.each([1.5, '60'])('rejects %p', (period) => {
    expect(() => Prices.fromJson({ first_pricing_period: period })).toThrow(DecodingError);
  });
});
