/*
 * Checks, on a small plain model, that a field left out of decoding takes its default yet is still
 * written, which lets two fields share one key in opposite directions.
 */
import { field } from '@/models/kit/field';
import { plainModel } from '@/models/kit/model';

describe('a field that is not decoded', () => {
  // The request writes the car park's id under "parking"; the answer holds a record there.
  const Booking = plainModel(
    'Booking',
    {
      parkingName: field.text('parking').optional().notWritten(),
      parkingId: field.text('parking').optional().notDecoded(),
      note: field.text('note').withDefault('-').notDecoded(),
    },
    { equality: 'value' },
  );

  it('holds its default after decoding and is written under its key', () => {
    const decoded = Booking.fromJson({ parking: 'Central', note: 'x' });
    expect([decoded.parkingName, decoded.parkingId, decoded.note]).toEqual(['Central', null, '-']);
    // parkingName is not written, so 'Central' never reaches the shared key; parkingId puts its
    // null there.
    expect(decoded.toJson()).toEqual({ parking: null, note: '-' });
    expect(new Booking({ parkingId: 'p1' }).toJson()).toEqual({ parking: 'p1', note: '-' });
  });

  // Defining the model already throws, because its rows are compiled then, before any JSON is
  // read.
  it('needs a default to hold', () => {
    expect(() =>
      plainModel('Broken', { id: field.text('id').notDecoded() }, { equality: 'value' }),
    ).toThrow('not decoded');
  });
});
