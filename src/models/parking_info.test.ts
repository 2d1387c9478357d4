/*
 * Exercises decoding, writing, equality and text form of the car-park information sheet and its
 * documents. The `ParkingInfo` cases start from one fixture that decodes as it stands and override
 * single keys through object spread, so each case shows just what it depends on. An override of
 * `undefined` plays the part of a missing key, because the spread replaces the fixture's value
 * with it.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import { ParkingInfo, ParkingInfoStatus, PDFRelationDetails, PdfFile } from '@/models/parking_info';

const sheet = () => readFixture<Record<string, unknown>>('parking_info');

describe('ParkingInfo', () => {
  it('keeps periods as minutes (reals cut) and the kind as sent', () => {
    // The spread is shallow: this `status` replaces the fixture's whole status block, so its spot
    // counts are gone and `totalParkingSpots` comes out as null below.
    const decoded = ParkingInfo.fromJson({
      ...sheet(),
      first_pricing_period: 90.0,
      second_pricing_period: undefined,
      currency: undefined,
      status: { is_available: true, parking_profile_type: 'RSS_PARKING' },
    });
    expect([decoded.firstPricingPeriod, decoded.secondPricingPeriod, decoded.currency]).toEqual([
      90,
      null,
      null,
    ]);
    expect(decoded.status.parkingProfileType).toBe('RSS_PARKING');
    expect(decoded.status.totalParkingSpots).toBeNull();
  });

  it('writes a missing outline as null and an empty document list as []', () => {
    const json = ParkingInfo.fromJson({ ...sheet(), polygon_data: null, pdf_files: [] }).toJson();
    expect(json.polygon_data).toBeNull();
    expect(json.pdf_files).toEqual([]);
  });

  // Each row breaks a required field. `pdf_files` has to be present even when it is empty, unlike
  // `polygon_data`, which may be null.
  it.each([
    ['a missing flag', { is_roofed: undefined }],
    ['a missing "pdf_files"', { pdf_files: undefined }],
    ['a status without "is_available"', { status: { total_parking_spots: 3 } }],
    ['a document that is not an object', { pdf_files: ['terms.pdf'] }],
  ])('fails on %s', (_, change) => {
    expect(() => ParkingInfo.fromJson({ ...sheet(), ...change })).toThrow(DecodingError);
  });

  it('equals a second decoding until one document changes', () => {
    // The two decodings share no model objects, so this passes only if equality goes by value down
    // through the address, the status and the list of documents.
    expect(ParkingInfo.fromJson(sheet()).equals(ParkingInfo.fromJson(sheet()))).toBe(true);
    expect(ParkingInfo.fromJson(sheet()).hashCode).toBe(ParkingInfo.fromJson(sheet()).hashCode);
    const renamed = { ...sheet(), pdf_files: [{ id: 'd', file_name: 'Other', file: 'f' }] };
    expect(ParkingInfo.fromJson(sheet()).equals(ParkingInfo.fromJson(renamed))).toBe(false);
  });

  it('prints its status under the spot status name', () => {
    expect(
      String(ParkingInfoStatus.fromJson({ is_available: false, occupancy_icon: 'full' })),
    ).toBe(
      'ParkingStatus(isAvailable: false, expectedChangeAt: null, totalParkingSpots: null, ' +
        'freeParkingSpots: null, occupancyIcon: full, parkingProfileType: null)',
    );
  });

  it('keeps documents of car parks and of sheets apart, with one wire form', () => {
    const json = { id: 'd', file_name: 'Terms', file: 'https://media.example.com/t.pdf' };
    const file = PdfFile.fromJson(json);
    const details = PDFRelationDetails.fromJson(json);
    expect(file.toJson()).toEqual(details.toJson());
    // Equality takes the model type into account, so equal field values and equal JSON are not
    // enough.
    expect(file.equals(details)).toBe(false);
    expect(String(file)).toMatch(/^PdfFile\(/);
  });
});
