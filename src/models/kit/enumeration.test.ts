/*
 * Checks both enumeration helpers on small tables: members reached by name or by wire text, the
 * failure for an unknown text, and a lenient lookup that hands out existing members.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { defineEnum, EnumValues } from '@/models/kit/enumeration';

const Size = defineEnum('Size', { small: 'S', extraLarge: 'XL' });
const Step = defineEnum('Step', ['FIRST', 'SECOND']);

describe('defineEnum', () => {
  it('gives members in declaration order with their names, wire texts and text forms', () => {
    expect(Size.values).toEqual([Size.small, Size.extraLarge]);
    expect(Size.extraLarge.index).toBe(1);
    expect([Size.extraLarge.name, Size.extraLarge.wire]).toEqual(['extraLarge', 'XL']);
    expect(String(Size.extraLarge)).toBe('Size.extraLarge');
    // JSON.stringify calls the member's toJSON, which gives the wire text, not the
    // "Size.extraLarge" form.
    expect(JSON.stringify({ size: Size.extraLarge })).toBe('{"size":"XL"}');
  });

  it('uses the names as wire texts when given a list of names', () => {
    expect(Step.SECOND.wire).toBe('SECOND');
    expect(String(Step.SECOND)).toBe('Step.SECOND');
  });

  it('decodes from the one wire table, strictly or leniently', () => {
    expect(Size.fromWire('XL')).toBe(Size.extraLarge);
    // "extraLarge" is the member's name, not its wire text "XL", so the wire table has no entry
    // for it.
    expect(Size.tryFromWire('extraLarge')).toBeNull();
    expect(Size.tryFromWire(3)).toBeNull();
    expect(() => Size.fromWire('xl')).toThrow(DecodingError);
    expect(() => Size.fromWire('xl')).toThrow('"xl" is not a Size wire text; supported: "S", "XL"');
  });

  it('refuses a member named like one of its operations', () => {
    // Members and operations sit on one object, so a member called "values" would overwrite the
    // member list.
    expect(() => defineEnum('Bad', ['values'])).toThrow(/values/);
  });
});

describe('EnumValues', () => {
  const stepValues = new EnumValues({ FIRST: Step.FIRST, SECOND: Step.SECOND });

  it('looks texts up, giving null for a text that is not a key', () => {
    expect(stepValues.lookup('SECOND')).toBe(Step.SECOND);
    expect(stepValues.lookup('THIRD')).toBeNull();
    expect(stepValues.lookup(null)).toBeNull();
    expect([...stepValues.map.keys()]).toEqual(['FIRST', 'SECOND']);
  });
});
