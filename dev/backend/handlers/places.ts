/*
 * Answers the app's place search from a short fixed list instead of a live service. Autocomplete
 * matches the typed text against the descriptions and hands out place ids; the details request
 * then turns such an id into a location and a viewport. Both refuse a request without a key first,
 * and both lay their own fields over a fixture that supplies the rest of the body. No state is
 * kept between requests.
 */
import { http, HttpResponse } from 'msw';
import { DEV_API_URL } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** Where the place search answers; assets/env/.env.prod points the app's place addresses here. */
export const DEV_PLACES_URL = new URL('/places/', DEV_API_URL).href;

interface DevPlace {
  readonly description: string;
  /**
   * Links the two answers: autocomplete sends it as `place_id` and details looks it up by exact
   * match, so it must be unique in the list.
   */
  readonly placeId: string;
  readonly lat: number;
  readonly lng: number;
  /** Half the viewport's height and width, in degrees. */
  readonly halfSpan: number;
}

/**
 * Predictions keep this order, as matching only filters the list.
 */
const PLACES: readonly DevPlace[] = [
  {
    description: 'Zürich HB, Bahnhofplatz, Zürich, Switzerland',
    placeId: 'ChIJk5Hhe6EJkEcRO4BwJ7bK0rM',
    lat: 47.3781747,
    lng: 8.5401653,
    halfSpan: 0.00135,
  },
  {
    description: 'Bahnhofstrasse, Zürich, Switzerland',
    placeId: 'dev-place-bahnhofstrasse',
    lat: 47.3717,
    lng: 8.5389,
    halfSpan: 0.006,
  },
  {
    description: 'Bahnhof Stadelhofen, Zürich, Switzerland',
    placeId: 'dev-place-stadelhofen',
    lat: 47.3664,
    lng: 8.5484,
    halfSpan: 0.002,
  },
  {
    description: 'Zürich Airport, Kloten, Switzerland',
    placeId: 'ChIJ5yNbqrjaj0cRzLhmjYeE6yM',
    lat: 47.4582,
    lng: 8.5555,
    halfSpan: 0.02,
  },
  {
    description: 'Bahnhof Oerlikon, Zürich, Switzerland',
    placeId: 'dev-place-oerlikon',
    lat: 47.4115,
    lng: 8.5441,
    halfSpan: 0.002,
  },
];

/** The place search answers only when it is given a key parameter, as the real service does. */
const withoutKey = (query: URLSearchParams) =>
  query.get('key') === null
    ? errorResponse(400, 'The request has no key parameter.', 'invalid_request')
    : null;

/** The autocomplete and place-details answers of the place search, on the development backend. */
export const placesHandlers = [
  http.get(`${DEV_PLACES_URL}autocomplete/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = withoutKey(query);
    if (refused !== null) return refused;
    // A missing or blank input becomes the empty string, which is handled apart below because
    // every description includes it. " Bahnhof " becomes "bahnhof" and finds four of the five
    // places.
    const input = (query.get('input') ?? '').trim().toLocaleLowerCase();
    const template = readFixture<Json>('places_autocomplete');
    const predictions =
      input === ''
        ? []
        : PLACES.filter((place) => place.description.toLocaleLowerCase().includes(input)).map(
            (place) => ({ description: place.description, place_id: place.placeId }),
          );
    // The fixture is spread first so that the computed predictions and status win. Finding nothing
    // is still a 200, told apart by its status text.
    return HttpResponse.json({
      ...template,
      predictions,
      status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  }),
  http.get(`${DEV_PLACES_URL}details/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = withoutKey(query);
    if (refused !== null) return refused;
    // A missing `place_id` reads as null, equals no entry's id and so ends in the same 404 as an
    // unknown one.
    const place = PLACES.find((entry) => entry.placeId === query.get('place_id'));
    if (place === undefined) return HttpResponse.json({ status: 'NOT_FOUND' }, { status: 404 });
    const { lat, lng, halfSpan } = place;
    // The spread is shallow, so `result` replaces the fixture's as a whole. For Stadelhofen,
    // latitude 47.3664 with a half span of 0.002 gives a viewport from 47.3644 to 47.3684.
    return HttpResponse.json({
      ...readFixture<Json>('places_details'),
      result: {
        geometry: {
          location: { lat, lng },
          viewport: {
            northeast: { lat: lat + halfSpan, lng: lng + halfSpan },
            southwest: { lat: lat - halfSpan, lng: lng - halfSpan },
          },
        },
      },
      status: 'OK',
    });
  }),
];
