/*
 * Checks the bike models in both directions: decoding bikes and rides, singly and as lists, and
 * encoding the issue report. Much of it concerns the ride code, which a bike never takes from an
 * answer, whereas a ride requires it.
 */
import {
  ActiveRide,
  activeRideFromJson,
  Bike,
  bikesFromJson,
  ReportIssueRequest,
  rideFromJson,
} from '@/models/bike';
import { DecodingError } from '@/models/kit/decoding_error';

const bike = { id: 'b1', number: '17', localization: 'BUILDING_A', status: 'AVAILABLE' };

describe('Bike', () => {
  it('decodes with an empty code that its encoding leaves out', () => {
    // The answer's code is ignored on purpose: the field is set to the empty text, not read from
    // JSON.
    const decoded = Bike.fromJson({ ...bike, code: 'from-the-answer' });
    expect(decoded.code).toBe('');
    expect(Object.keys(decoded.toJson())).toEqual(['id', 'number', 'localization', 'status']);
  });

  it('needs its status', () => {
    expect(() => bikesFromJson([{ ...bike, status: undefined }])).toThrow(DecodingError);
  });

  it('is equal to a copy that carries a ride code', () => {
    const decoded = Bike.fromJson(bike);
    // The spread carries over the decoded fields and the later key replaces the code, so the two
    // bikes differ in nothing else.
    const riding = new Bike({ ...decoded, code: '4711' });
    expect(riding.code).toBe('4711');
    expect(riding.equals(decoded)).toBe(true);
    expect(riding.hashCode).toBe(decoded.hashCode);
  });
});

describe('ActiveRide and Ride', () => {
  const ride = {
    id: 'r1',
    bike: 'b1',
    code: '4711',
    start: '2024-05-01T08:00:00Z',
    localization_before: 'BUILDING_A',
  };

  it('decodes a ride without end or return place and writes the end as null', () => {
    const [decoded] = activeRideFromJson([{ ...ride, end: null }]);
    expect(decoded?.localizationAfter).toBeNull();
    expect(decoded?.toJson()).toMatchObject({ start: '2024-05-01T08:00:00.000Z', end: null });
    // One ride has end as null and the other lacks the key; both decode to null, so they are
    // equal.
    expect(decoded?.equals(ActiveRide.fromJson(ride))).toBe(true);
  });

  it('decodes empty lists and the single answer of a started ride', () => {
    expect(activeRideFromJson([])).toEqual([]);
    expect(bikesFromJson([])).toEqual([]);
    expect(rideFromJson({ id: 'r1', code: '4711' }).code).toBe('4711');
    expect(() => rideFromJson([{ id: 'r1', code: '4711' }])).toThrow(DecodingError);
  });
});

describe('ReportIssueRequest', () => {
  it('writes the issue report body', () => {
    const report = new ReportIssueRequest({
      localization: 'BUILDING_B',
      problemType: 'LOCK_PROBLEM',
    });
    // Compares the exact text, so the key order and the change from problemType to problem_type
    // are checked too.
    expect(JSON.stringify(report)).toBe(
      '{"localization":"BUILDING_B","problem_type":"LOCK_PROBLEM"}',
    );
  });
});
