/*
 * Checks the two place-search answers: the list of suggestions, and the nested geometry of a
 * chosen place. Decoding descends through nested models, so the cases look both at the values and
 * at the path an error reports.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import { Location, PlacesAutocompleteResponse, PlacesGeometryResponse } from '@/models/places';

describe('place search', () => {
  it('decodes the suggestions and writes "place_id"', () => {
    const answer = PlacesAutocompleteResponse.fromJson(readFixture('places_autocomplete'));
    expect(answer.predictions.map((p) => p.placeId)).toHaveLength(2);
    expect(answer.predictions[0]?.toJson()).toEqual({
      description: 'Zürich HB, Bahnhofplatz, Zürich, Switzerland',
      place_id: 'ChIJk5Hhe6EJkEcRO4BwJ7bK0rM',
    });
  });

  // The status is read but does not affect the result. An empty list is valid, whereas a missing
  // list fails.
  it('gives no suggestions for an empty list, whatever the status', () => {
    const answer = PlacesAutocompleteResponse.fromJson({ predictions: [], status: 'ZERO_RESULTS' });
    expect(answer.predictions).toEqual([]);
    expect(() => PlacesAutocompleteResponse.fromJson({ status: 'OK' })).toThrow(DecodingError);
    expect(() =>
      PlacesAutocompleteResponse.fromJson({ predictions: [{ description: 'x' }], status: 'OK' }),
    ).toThrow('Prediction["place_id"]');
  });

  it('takes whole-number degrees', () => {
    const location = Location.fromJson({ lat: 47, lng: 8.5 });
    expect([location.lat, location.lng]).toEqual([47, 8.5]);
    expect(() => Location.fromJson({ lat: '47', lng: 8.5 })).toThrow(DecodingError);
  });

  it('writes the place details back with the same nesting', () => {
    const json = readFixture<Record<string, unknown>>('places_details');
    // The model has no field for this key, so it is dropped on encoding and must be taken out of
    // the expected value too.
    const { html_attributions: _, ...expected } = json;
    expect(JSON.parse(JSON.stringify(PlacesGeometryResponse.fromJson(json)))).toEqual(expected);
    const { viewport: __, ...withoutViewport } = (
      json.result as { geometry: Record<string, unknown> }
    ).geometry;
    // Each level adds its model and key to the message, which leads from the outer answer down to
    // the missing box.
    expect(() =>
      PlacesGeometryResponse.fromJson({ ...json, result: { geometry: withoutViewport } }),
    ).toThrow('PlacesGeometryResponse["result"] → Result["geometry"] → Geometry["viewport"]');
  });
});
