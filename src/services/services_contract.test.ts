/*
 * Checks the contract between five services and the development backend from both sides: the
 * request that leaves and the answer as decoded. The table `rows` drives the main test, and the
 * refusal tests call the same rows again by their keys. A recorder started before each test
 * captures the traffic, which `sent` reduces to names and `sentQuery` gives as decoded text, so
 * both are read after the call has settled. The remaining groups cover exact query strings,
 * failures, answers of the wrong shape and identifiers that are awkward in a path.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS, devSpotId } from '@dev/backend/handlers/parkings';
import { MAP_FILTER_FLAGS } from '@dev/backend/handlers/parkings_map';
import { DEV_MAX_EXTENSION_TIME, DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { DEV_UNFUNDED_SUBSCRIPTION, devSubscriptions } from '@dev/backend/handlers/subscriptions';
import { readFixture } from '@dev/backend/read_fixture';
import { ParkingActivityHistory } from '@/models/activity';
import { ParkingChargePointInfo } from '@/models/charging';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonValue } from '@/models/kit/json';
import {
  CheckParkingSpotAvailabilityRequest,
  CheckParkingSpotAvailabilityResponse,
  ParkingSpotReservationWithPhoneNumberRequest,
  ParkingSpotShortInfo,
  ShareSpotResponse,
  UserSpot,
  UserZone,
} from '@/models/owned_parking';
import { PaginatedResponse } from '@/models/paginated_response';
import { Gallery, Parking } from '@/models/parking';
import { ParkingInfo } from '@/models/parking_info';
import { ParkingRequestQuery, type ParkingNoDetails } from '@/models/parking_map';
import { ParkingOptions } from '@/models/parking_options';
import { ParkingPreview } from '@/models/parking_preview';
import { ParkingShortInfo } from '@/models/parking_spot';
import { ParkingZone, ParkingZoneInfo, ParkingZoneOld } from '@/models/parking_zone';
import {
  CancelDetails,
  Price,
  Reservation,
  ReservationDetails,
  ReservationExtension,
  UpdateReservationDetails,
  type ReservationPrice,
} from '@/models/reservation';
import {
  CheckSpotSubscriptionAvailabilityRequest,
  CheckSpotSubscriptionAvailabilityResponse,
  SpotSubscription,
  SubscriptionOld,
} from '@/models/spot_subscription';
import {
  Subscription,
  SubscriptionDetails,
  SubscriptionOffer,
  SubscriptionPlan,
  UpdateSubscriptionDetails,
} from '@/models/subscription';
import type { TicketDto } from '@/models/ticket';
import { Ticket, TicketRequest, TicketUpdateRequest } from '@/models/ticket';
import { Language } from '@/constants/supported_languages';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import { ParkingsService } from '@/services/parkings_service';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { ReservationsService } from '@/services/reservations_service';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { backend } from '@/test/backend';
import { failureOf } from '@/test/http_test_kit';
import { NO_MAP_FILTERS } from '@/test/map_query';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { InvalidPathSegmentError } from '@/utils/helpers/api_path';

/** What one request carried: method, path under "/api/", query keys in order, body keys. */
interface Sent {
  method: string;
  path: string;
  /**
   * A name sent twice is listed twice, so two `status` parameters give two entries.
   */
  query: string[];
  /**
   * Null means the request had an empty body, which differs from an empty object's `[]`.
   */
  body: string[] | null;
}

/**
 * Replaced before each test, so the requests of one test are not counted in the next.
 */
let recorder: ReturnType<typeof recordRequests>;

/**
 * Keeps the names in a query or body and drops their values:
 * "page=1&page_size=10&status=FINISHED&status=CANCELLED" becomes page, page_size, status, status.
 * The order is kept, so the tests also notice parameters or body keys that change places. A body
 * that is not JSON makes the parse throw and the test fail.
 */
async function sent(): Promise<Sent[]> {
  return (await recorder.requests()).map(({ method, path, query, body }) => ({
    method,
    path,
    query: [...new URLSearchParams(query).keys()],
    body: body === '' ? null : Object.keys(JSON.parse(body) as object),
  }));
}

/** The query of the only request sent, decoded. */
async function sentQuery(): Promise<string> {
  const [request] = await recorder.requests();
  // `decodeURIComponent` turns "%20" into a space but leaves "+" as it is. The two ways of
  // encoding a space therefore stay distinguishable in the expected texts: the availability dates
  // show a space, the extension's end shows "+".
  return decodeURIComponent(request?.query ?? '');
}

// The table below builds its services inside functions, so no constructor reads the configuration
// before this has finished.
beforeAll(() => Configuration.load());
beforeEach(() => {
  // The recorder has to be running before a test makes its call, since the tests read the requests
  // back from it afterwards.
  recorder = recordRequests();
});
// A hook rather than a last line in the tests, so the recorder is stopped after a failed test too.
afterEach(() => recorder.stop());

/**
 * The identifiers come mostly from the development backend's handlers and fixtures, so that the
 * calls address records it knows; an invented one would be answered with a 404.
 */
const parkingId = DEV_PARKINGS.advanced;
/**
 * Also the one zone that the offer's zone list must give when a charge point is asked for.
 */
const zoneId = '5e8a1c3d-2f4b-4d6e-8c9a-0b1d3e5f7a24';
const spotId = devSpotId(1);
const reservationId = DEV_RESERVATIONS.planned;
const subscriptionId = readFixture<{ id: string }>('subscription').id;
const offerId = readFixture<{ id: string }>('subscription_offer').id;
const ticketId = readFixture<{ id: string }>('parking_ticket').id;
const contractorId = readFixture<{ id: string }[]>('contractors')[0]?.id ?? '';
/**
 * The month counts from one here, unlike in JavaScript's `Date`: this is 14 March, 08:00 UTC,
 * which the query tests expect as "2026-03-14 08:00:00.000Z".
 */
const start = DateTime.utc(2026, 3, 14, 8);
const end = DateTime.utc(2026, 3, 14, 17, 30);

/**
 * The charging flag comes after the spread on purpose: the later entry wins, so in the other order
 * the neutral filters could overwrite it.
 */
const mapQuery = new ParkingRequestQuery({
  latitude: 47.37,
  longitude: 8.54,
  radius: 2.5,
  ...NO_MAP_FILTERS,
  hasEVChargingPoint: true,
});
const reservationDetails = new ReservationDetails({
  parkingId,
  parkingSpotId: spotId,
  start,
  end,
  licensePlate: 'ZH 123456',
  forOtherUser: false,
});
/**
 * Sets three fields, but the row for `updateReservation` expects eight body keys: the fields left
 * unset still go out by name.
 */
const updateDetails = new UpdateReservationDetails({ start, end, licensePlate: 'ZH 7' });
const subscriptionDetails = new SubscriptionDetails({
  parkingId,
  licensePlate: 'ZH 123456',
  parkingSubscriptionId: offerId,
  start,
});
/**
 * The name, price and currency belong to the model but not to the request: the body keys expected
 * for `createSubscription` leave them out, along with the id.
 */
const spotSubscription = new SubscriptionOld({
  id: '',
  name: 'Weekday mornings',
  parkingId,
  parkingSpot: spotId,
  parkingSubscription: offerId,
  start,
  end,
  price: '90.00',
  currency: 'CHF',
});

/** A comparable form of an answer: models by their encoding, pages by their fields. */
function comparable(value: unknown): unknown {
  // Two pages are equal here when their count, next link and results agree. The results go through
  // this function again, so models inside a page are compared by their encoding too.
  if (value instanceof PaginatedResponse) {
    return { count: value.count, next: value.next, results: value.results.map(comparable) };
  }
  if (Array.isArray(value)) return value.map(comparable);
  // Compares date-times by their ISO text, so the way an instance holds its value inside does not
  // matter.
  if (value instanceof DateTime) return value.toIso8601String();
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    // The encoding is taken as it comes and not walked again; `toEqual` then compares it in depth.
    return (value as { toJson(): unknown }).toJson();
  }
  // Plain values pass through, and so does undefined: an operation without an answer ends up
  // comparing undefined with undefined.
  return value;
}

/**
 * A parameter of type `never` lets a decoder of any input type be assigned here, so the different
 * `fromJson` functions fit one table without casts.
 */
type Decode = (json: never) => unknown;
/**
 * Gives back a function, so the fixture is read while its own test runs. A fixture that is missing
 * or does not decode then fails that row instead of the loading of the whole table.
 */
const decoded = (fixture: string, decode: Decode) => () => decode(readFixture(fixture));
/**
 * Calls the decoder with the element alone; passed straight to `map`, it would also be handed the
 * index and the array.
 */
const decodedList = (fixture: string, decode: Decode) => () =>
  readFixture<never[]>(fixture).map((json) => decode(json));

/**
 * One operation with the request it must send and the answer it must give. A row that leaves out
 * `query` or `body` still asserts something: that no query and no body were sent. When a row has a
 * `check`, that decides about the answer and `answer` is not looked at; with neither, the call
 * must resolve to undefined.
 */
interface Row {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string[];
  body?: string[] | null;
  /** The decoded answer; absent for an operation without one. */
  answer?: () => unknown;
  /** For answers the handler builds: a check of the answer. */
  check?: (answer: never) => void;
}

/**
 * These factories build a new service for each call, so construction takes place inside the
 * running test and no instance is carried from one row to another.
 */
const parkings = () => new ParkingsService();
const spots = () => new ParkingSpotsService();
const zones = () => new ParkingsZonesService();
const reservations = () => new ReservationsService();
const subscriptions = () => new SubscriptionsService();

/**
 * The page and its size are expected in the query even when the caller names no page; the query
 * tests show the defaults, 1 and 10.
 */
const SPOT_PAGE = ['parking_zone_id', 'page', 'page_size'];
/**
 * Longer than what `reservationDetails` sets: the other user's phone number and language and the
 * invoice details are unset there, yet their keys are part of the body.
 */
const RESERVATION_BODY = [
  'parking_id',
  'parking_spot_id',
  'start',
  'end',
  'license_plate',
  'for_other_user',
  'other_user_phone_number',
  'other_user_language',
  'invoice_details_id',
];

/**
 * Each key serves twice, as the title of a test and as the name by which the refusal tests look up
 * the call. A renamed key has to be renamed in the `refused` list as well.
 */
const rows: Record<string, Row> = {
  'ParkingsService.getAllParkingNoDetails': {
    // The query must name the backend's whole list of filter flags, in its order, and then the
    // position and radius.
    call: () => parkings().getAllParkingNoDetails(mapQuery),
    method: 'GET',
    path: 'v2/parkings/map/',
    query: [...MAP_FILTER_FLAGS, 'latitude', 'longitude', 'radius'],
    // The handler keeps the pins with the asked facilities within the radius.
    check: (pins: ParkingNoDetails[]) => {
      // Comes before the check on the flags because `every` is true for an empty list; finding
      // this car park proves there are pins to test.
      expect(pins.map((pin) => pin.id)).toContain(parkingId);
      expect(pins.every((pin) => pin.hasEVChargingPoint === true)).toBe(true);
    },
  },
  'ParkingsService.getParking': {
    call: () => parkings().getParking(parkingId),
    method: 'GET',
    path: `parkings/${parkingId}/`,
    check: (parking: Parking) => {
      expect(parking.id).toBe(parkingId);
      expect(parking.name).toBe('Parkhaus Bahnhof');
    },
  },
  'ParkingsService.getParkingPreview': {
    call: () => parkings().getParkingPreview(parkingId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/preview/`,
    answer: decoded('parking_preview', ParkingPreview.fromJson),
  },
  'ParkingsService.getParkingsGalleryImages': {
    call: () => parkings().getParkingsGalleryImages(parkingId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/gallery/`,
    // The expected images are taken out of the full car park's fixture, so the gallery's own
    // address has to agree with the gallery inside that record.
    answer: () => readFixture<{ gallery: never[] }>('parking').gallery.map(Gallery.fromJson),
  },
  'ParkingsService.getParkingInfo': {
    call: () => parkings().getParkingInfo(parkingId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/info/`,
    answer: decoded('parking_info', ParkingInfo.fromJson),
  },
  'ParkingsService.getParkingOptions': {
    call: () => parkings().getParkingOptions(parkingId),
    method: 'GET',
    path: `parkings/${parkingId}/info/options/`,
    answer: decoded('parking_options', ParkingOptions.fromJson),
  },
  'ParkingsService.getChargePointInfo': {
    call: () => parkings().getChargePointInfo(parkingId),
    method: 'GET',
    path: `parkings/${parkingId}/info/ev-charge-points/`,
    answer: decoded('parking_ev_charge_points', ParkingChargePointInfo.fromJson),
  },
  'ParkingsService.getParkingShort': {
    call: () => parkings().getParkingShort(parkingId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/short-info/`,
    answer: decoded('parking_short_info', ParkingShortInfo.fromJson),
  },
  'ParkingsService.getParkingZones': {
    // A car park that answers the fixture's zones; no zone has free bike spots.
    call: () =>
      parkings().getParkingZones(DEV_PARKINGS.unsafeDocument, {
        from: start,
        to: end,
        chargePoint: true,
      }),
    method: 'GET',
    path: `v2/parkings/${DEV_PARKINGS.unsafeDocument}/zones/`,
    query: ['available_from', 'available_to', 'with_charge_point'],
    answer: decodedList('parking_zones', ParkingZone.fromJson),
  },
  'ParkingsService.getParkingZonesOld': {
    // The address without "v2" answers zones in another shape, hence the separate model and
    // fixture. The two paths differ in nothing but that prefix.
    call: () => parkings().getParkingZonesOld(parkingId),
    method: 'GET',
    path: `parkings/${parkingId}/zones/`,
    answer: decodedList('parking_zones_old', ParkingZoneOld.fromJson),
  },
  'ParkingsService.getParkingSpotsPaginated': {
    call: () => parkings().getParkingSpotsPaginated(parkingId, zoneId, { page: 2 }),
    method: 'GET',
    path: `v2/parkings/${parkingId}/spots/`,
    query: SPOT_PAGE,
    // With 15 spots and a page size of 10, page 2 holds the last 15 - 10 = 5 and has no next page.
    check: (page: PaginatedResponse<{ parkingSpotNumber: string }>) => {
      expect(page.count).toBe(15);
      expect(page.next).toBeNull();
      expect(page.results.map((spot) => spot.parkingSpotNumber)).toEqual([
        '9',
        '11',
        'B',
        '12',
        'C',
      ]);
    },
  },
  'ParkingsService.getParkingSpotsOld': {
    // Takes the page before the zone, whereas `getParkingSpotsPaginated` takes the zone first and
    // the page among its options. Both must produce the same path and the same query names.
    call: () => parkings().getParkingSpotsOld(parkingId, 1, zoneId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/spots/`,
    query: SPOT_PAGE,
    check: (page: PaginatedResponse<{ parkingSpotNumber: string }>) => {
      expect(page.count).toBe(15);
      expect(page.next).not.toBeNull();
      // Ten spots, in the order in which the backend lists them. That is not sorted by number: "9"
      // opens page 2, after "10" and "A" here. Sorting the results in the client would break this
      // expectation.
      expect(page.results.map((spot) => spot.parkingSpotNumber)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '10',
        'A',
      ]);
    },
  },
  'ParkingsService.getUserParkingZones': {
    call: () => parkings().getUserParkingZones(parkingId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/owned-zones/`,
    answer: decodedList('parking_owned_zones', UserZone.fromJson),
  },
  'ParkingsService.getUserParkingSpots': {
    // The zone narrows the list as a query parameter; it is not part of the path.
    call: () => parkings().getUserParkingSpots(parkingId, zoneId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/owned-spots/`,
    query: ['parking_zone_id'],
    answer: decodedList('parking_owned_spots', UserSpot.fromJson),
  },
  'ParkingsService.getSubscriptions': {
    call: () => parkings().getSubscriptions(parkingId),
    method: 'GET',
    path: `v2/parkings/${parkingId}/subscriptions/`,
    answer: decodedList('parking_subscriptions', SubscriptionPlan.fromJson),
  },
  'ParkingsService.getFavorites': {
    call: () => parkings().getFavorites(),
    method: 'GET',
    path: 'parkings/favorites/',
    answer: decodedList('parkings_favorites', Parking.fromJson),
  },
  'ParkingsService.addToFavorites': {
    // With no body and no answer in the row, the POST must go out empty and the call must resolve
    // to undefined. Removing a favourite uses the same address and differs in its method alone.
    call: () => parkings().addToFavorites(parkingId),
    method: 'POST',
    path: `parkings/favorites/${parkingId}/`,
  },
  'ParkingsService.deleteFromFavorites': {
    call: () => parkings().deleteFromFavorites(parkingId),
    method: 'DELETE',
    path: `parkings/favorites/${parkingId}/`,
  },
  'ParkingsService.createParkingReservation': {
    // The car park is sent twice, in the path and in the body as `parking_id`.
    call: () => parkings().createParkingReservation(parkingId, reservationDetails),
    method: 'POST',
    path: `v2/parkings/${parkingId}/reservations/`,
    body: RESERVATION_BODY,
    // The handler books the spot sent, at that spot's own price.
    check: (reservation: Reservation) => {
      expect(reservation.parkingSpot.id).toBe(spotId);
      // Amounts stay texts after decoding, so the trailing zero of "7.50" is kept; read as a
      // number it would be lost.
      expect([reservation.totalPrice, reservation.currency]).toEqual(['7.50', 'CHF']);
      expect(reservation.licensePlate).toBe('ZH 123456');
    },
  },
  'ParkingsService.createMallTicket': {
    // The request sets a plate only, yet `invoice_details_id` is expected among the body's keys.
    call: () =>
      parkings().createMallTicket(parkingId, new TicketRequest({ licensePlate: 'ZH 123456' })),
    method: 'POST',
    path: `v2/parkings/${parkingId}/tickets/`,
    body: ['license_plate', 'invoice_details_id'],
    answer: decoded('parking_mall_ticket', Ticket.fromJson),
  },
  'ParkingsService.getTicket': {
    call: () => parkings().getTicket(ticketId),
    method: 'GET',
    path: `v2/tickets/${ticketId}/`,
    // The backend makes the ticket valid from the moment it is asked for.
    check: (ticket: TicketDto) => {
      // Compares the fields that do not depend on the clock; a comparison with the whole fixture
      // would trip over the validity, which moves with each request.
      expect([ticket.id, ticket.licensePlate]).toEqual([ticketId, 'ZH 123456']);
      expect(ticket.invoiceDetails).toBeNull();
    },
  },
  'ParkingsService.updateTicket': {
    call: () =>
      parkings().updateTicket(
        ticketId,
        new TicketUpdateRequest({ invoiceDetailsId: contractorId }),
      ),
    method: 'PUT',
    path: `v2/tickets/${ticketId}/`,
    body: ['invoice_details_id'],
    // If the invoice details came back null, the `?.` would give undefined and the comparison
    // would fail, so this also proves that they were attached.
    check: (ticket: TicketDto) => expect(ticket.invoiceDetails?.id).toBe(contractorId),
  },
  'ParkingsService.getParkingMeterTicket': {
    // The meter's identifier goes into the path and the plate into the body, and the call gives
    // nothing back.
    call: () => parkings().getParkingMeterTicket('m-7', 'ZH 123456'),
    method: 'POST',
    path: 'parkings/meters/m-7/start/',
    body: ['license_plate'],
  },
  'ParkingsService.openGate': {
    // The device is named in the query although this is a POST; the body stays empty.
    call: () => parkings().openGate(parkingId, { entryDeviceId: 'g-1' }),
    method: 'POST',
    path: `v2/parkings/${parkingId}/open/`,
    query: ['entry_device_id'],
  },
  'ParkingSpotsService.checkAvailability': {
    call: () =>
      spots().checkAvailability(
        spotId,
        new CheckParkingSpotAvailabilityRequest({ start, end, omitOpeningHours: false }),
      ),
    method: 'POST',
    path: `parking_spots/${spotId}/check-availability/`,
    body: ['start', 'end', 'omit_opening_hours'],
    // Written out instead of read from a fixture, because the answer repeats the period that was
    // asked about.
    answer: () =>
      CheckParkingSpotAvailabilityResponse.fromJson({
        start: start.toIso8601String(),
        end: end.toIso8601String(),
        is_available: true,
      }),
  },
  'ParkingSpotsService.getParkingSpotShortInfo': {
    call: () => spots().getParkingSpotShortInfo(spotId),
    method: 'GET',
    path: `v2/parking_spots/${spotId}/short-info/`,
    answer: decoded('parking_spot_short_info', ParkingSpotShortInfo.fromJson),
  },
  'ParkingSpotsService.getSpotSubscriptions': {
    call: () => spots().getSpotSubscriptions(spotId),
    method: 'GET',
    path: `parking_spots/${spotId}/subscriptions/`,
    answer: decodedList('parking_spot_subscriptions', SpotSubscription.fromJson),
  },
  'ParkingSpotsService.shareParkingSpot': {
    call: () =>
      spots().shareParkingSpot(
        spotId,
        new ParkingSpotReservationWithPhoneNumberRequest({
          phoneNumber: '+41790000000',
          start,
          end,
          notificationLanguage: Language.uk,
          licensePlate: 'ZH 5',
        }),
      ),
    method: 'POST',
    path: `parking_spots/${spotId}/reservations/`,
    body: ['phone_number', 'start', 'end', 'notification_language', 'license_plate'],
    // The answer is decoded from a single field, the user the development backend names for a
    // shared spot.
    answer: () => ShareSpotResponse.fromJson({ user: 'u-58' }),
  },
  'ParkingsZonesService.getZoneInfo': {
    call: () => zones().getZoneInfo(zoneId),
    method: 'GET',
    path: `v2/parking_zones/${zoneId}/info/`,
    answer: decoded('parking_zone_info', ParkingZoneInfo.fromJson),
  },
  'ReservationsService.getReservation': {
    call: () => reservations().getReservation(reservationId),
    method: 'GET',
    path: `v2/reservations/${reservationId}/`,
    answer: decoded('reservation', Reservation.fromJson),
  },
  'ReservationsService.updateReservation': {
    call: () => reservations().updateReservation(reservationId, updateDetails),
    method: 'PUT',
    path: `v2/reservations/${reservationId}/`,
    body: [
      'start',
      'end',
      'license_plate',
      'invoice_details_id',
      'parking_id',
      'reservation_id',
      'reservation_end_date',
      'extension_duration_minutes',
    ],
    // Lays the changed values over the stored reservation: the answer must show the new period and
    // plate and be otherwise the fixture. The date-times are turned into text first because
    // `fromJson` reads JSON values.
    answer: () =>
      Reservation.fromJson({
        ...readFixture<object>('reservation'),
        start: start.toIso8601String(),
        end: end.toIso8601String(),
        license_plate: 'ZH 7',
      }),
  },
  'ReservationsService.cancelReservation': {
    // Cancelling goes to the address without "v2", while reading and changing the same reservation
    // use the one with it. `ReservationsService` keeps a base path for each, and these rows pin
    // which operation uses which.
    call: () => reservations().cancelReservation(reservationId),
    method: 'DELETE',
    path: `reservations/${reservationId}/`,
  },
  'ReservationsService.getCancelDetails': {
    call: () => reservations().getCancelDetails(reservationId),
    method: 'GET',
    path: `reservations/${reservationId}/cancellation-details/`,
    answer: decoded('reservation_cancellation_details', CancelDetails.fromJson),
  },
  'ReservationsService.calculatePrepaidReservationPrice': {
    // Sends the same details as the booking row, so pricing and booking must agree on the body's
    // keys.
    call: () => reservations().calculatePrepaidReservationPrice(reservationDetails),
    method: 'POST',
    path: 'v2/reservations/calculate-prepaid-reservation-price/',
    body: RESERVATION_BODY,
    // The handler prices the spot sent.
    check: (price: ReservationPrice) => {
      // The same amount as in the booking of this spot, "7.50" francs, here nested one level down
      // inside the answer.
      expect(price.reservationPrice.toJson()).toEqual({ price: '7.50', currency: 'CHF' });
    },
  },
  'ReservationsService.calculateExtensionPrice': {
    // Thirty minutes after the planned reservation's end.
    call: () => reservations().calculateExtensionPrice(reservationId, '2027-03-18 18:00:00.000Z'),
    method: 'GET',
    path: `reservations/${reservationId}/extension_price/`,
    query: ['extend_until'],
    answer: decoded('reservation_extension_price', ReservationExtension.fromJson),
  },
  'ReservationsService.getLatestPossibleReservationExtension': {
    call: () => reservations().getLatestPossibleReservationExtension(reservationId),
    method: 'GET',
    path: `v2/reservations/${reservationId}/max-extension-time/`,
    // The service takes the date-time out of its wrapping object, so the expected value is a bare
    // `DateTime`; both sides are then compared as ISO text.
    answer: () => DateTime.parse(DEV_MAX_EXTENSION_TIME),
  },
  'ReservationsService.getPrice': {
    call: () => reservations().getPrice(reservationId),
    method: 'GET',
    path: `v2/reservations/${reservationId}/early_exit/get_price/`,
    // `getPrice` hands on what lies under `user_price`, so the expected value decodes that inner
    // object and not the whole fixture.
    answer: () =>
      Price.fromJson(
        readFixture<{ user_price: object }>('reservation_early_exit_price').user_price,
      ),
  },
  'ReservationsService.earlyExit': {
    // Leaving early is a DELETE on a path below the reservation. Without the last segment the same
    // method would address the reservation itself.
    call: () => reservations().earlyExit(reservationId),
    method: 'DELETE',
    path: `v2/reservations/${reservationId}/early_exit/`,
  },
  'ReservationsService.claimPendingReservations': {
    // The claim is a GET without query or body, and the service drops whatever is answered.
    call: () => reservations().claimPendingReservations(),
    method: 'GET',
    path: 'reservations/claim-pending/',
  },
  'ReservationsService.getUserActivitiesPaginated': {
    // False selects the finished and cancelled activities. The two states travel as one repeated
    // parameter, which is why `status` stands twice in the expected query.
    call: () => reservations().getUserActivitiesPaginated(false, 1),
    method: 'GET',
    path: 'v2/activity/',
    query: ['page', 'page_size', 'status', 'status'],
    // Filters the fixture by the two states that were requested, so the activities themselves
    // follow the fixture; the count is written out and does not.
    answer: () =>
      new PaginatedResponse({
        count: 4,
        results: readFixture<{ status: string }[]>('activity')
          .filter(({ status }) => status === 'FINISHED' || status === 'CANCELLED')
          .map((json) => ParkingActivityHistory.fromJson(json)),
      }),
  },
  'SubscriptionsService.createParkingSubscription': {
    // The spot, the end and the invoice details are not set in `subscriptionDetails`, but their
    // keys are still expected in the body.
    call: () => subscriptions().createParkingSubscription(subscriptionDetails),
    method: 'POST',
    path: 'v2/subscriptions/',
    body: [
      'parking_id',
      'parking_spot_id',
      'license_plate',
      'parking_subscription_id',
      'start',
      'end',
      'invoice_details_id',
    ],
    // The subscription is made from the body.
    check: (made: Subscription) =>
      expect([made.parkingId, made.licensePlate, made.parkingSubscription]).toEqual([
        parkingId,
        'ZH 123456',
        offerId,
      ]),
  },
  'SubscriptionsService.createSubscription': {
    // The older address uses other names for much the same data: `parking` and `vehicle` where the
    // "v2" one has `parking_id` and `license_plate`.
    call: () => subscriptions().createSubscription(spotSubscription),
    method: 'POST',
    path: 'subscriptions/',
    body: ['parking', 'parking_spot', 'vehicle', 'parking_subscription', 'start', 'end'],
    answer: decoded('subscriptions_create', SubscriptionOld.fromJson),
  },
  'SubscriptionsService.getSubscriptionInfo': {
    call: () => subscriptions().getSubscriptionInfo(subscriptionId),
    method: 'GET',
    path: `v2/subscriptions/${subscriptionId}/`,
    // Read from the development backend's own records after the call has finished, so the
    // comparison is with what the backend holds at that moment.
    answer: () => Subscription.fromJson(devSubscriptions.find(subscriptionId)),
  },
  'SubscriptionsService.updateSubscription': {
    // A subscription is changed with PATCH, a reservation with PUT. As there, unset fields are
    // named in the body: `invoice_details_id` is expected without being given.
    call: () =>
      subscriptions().updateSubscription(
        subscriptionId,
        new UpdateSubscriptionDetails({ start, end, licensePlate: 'ZH 7' }),
      ),
    method: 'PATCH',
    path: `v2/subscriptions/${subscriptionId}/`,
    body: ['start', 'end', 'license_plate', 'invoice_details_id'],
    // The backend answers the subscription as changed: with the plate sent.
    answer: () =>
      Subscription.fromJson({ ...devSubscriptions.find(subscriptionId), license_plate: 'ZH 7' }),
  },
  'SubscriptionsService.cancelSubscription': {
    call: () => subscriptions().cancelSubscription(subscriptionId),
    method: 'DELETE',
    path: `v2/subscriptions/${subscriptionId}/`,
  },
  'SubscriptionsService.retryPayment': {
    // Nothing is sent but the identifier in the path. How a retry fails when the money is missing
    // is tested separately further down.
    call: () => subscriptions().retryPayment(subscriptionId),
    method: 'POST',
    path: `v2/subscriptions/${subscriptionId}/retry-payment/`,
  },
  'SubscriptionsService.getSubscriptionOffer': {
    // The offer is addressed in the path, and the car park it is wanted for is added as a query
    // parameter.
    call: () => subscriptions().getSubscriptionOffer(offerId, parkingId),
    method: 'GET',
    path: `v2/subscriptions/offers/${offerId}/`,
    query: ['parking_id'],
    answer: decoded('subscription_offer', SubscriptionOffer.fromJson),
  },
  'SubscriptionsService.getParkingZones': {
    call: () => subscriptions().getParkingZones(offerId, parkingId, { chargePoint: true }),
    method: 'GET',
    path: `v2/subscriptions/offers/${offerId}/zones/`,
    query: ['parking_id', 'with_charge_point'],
    // Comparing the complete list shows that the filter worked: a further zone without a charge
    // point would make it longer.
    check: (found: ParkingZone[]) => expect(found.map((zone) => zone.id)).toEqual([zoneId]),
  },
  'SubscriptionsService.getParkingSpotsPaginated': {
    // A flag given as false is left out of the query, so `bikeSpot: false` must leave the page
    // parameters alone.
    call: () => subscriptions().getParkingSpotsPaginated(offerId, zoneId, { bikeSpot: false }),
    method: 'GET',
    path: `v2/subscriptions/offers/${offerId}/zones/${zoneId}/spots/`,
    query: ['page', 'page_size'],
    // The same total as in the car park's own listing of this zone, reached here through the
    // offer.
    check: (page: PaginatedResponse<unknown>) => expect(page.count).toBe(15),
  },
  'SubscriptionsService.checkAvailability': {
    // Asks about a different spot from the other rows, index 0 instead of 1. The end and the time
    // restrictions are unset and still named in the body, and the answer is a list.
    call: () =>
      subscriptions().checkAvailability(
        devSpotId(0),
        new CheckSpotSubscriptionAvailabilityRequest({ start, hasTimeRestrictions: false }),
      ),
    method: 'POST',
    path: `subscriptions/spots/${devSpotId(0)}/check-availability/`,
    body: ['start', 'end', 'has_time_restrictions', 'time_restrictions'],
    answer: decodedList(
      'subscriptions_spot_check_availability',
      CheckSpotSubscriptionAvailabilityResponse.fromJson,
    ),
  },
};

describe('every operation against the development backend', () => {
  // `Object.entries` puts the key first, which fills the "%s" of the title and is otherwise
  // unused. The defaults for `query` and `body` turn a row's silence into the claim that there was
  // none.
  it.each(Object.entries(rows))(
    '%s sends its request and decodes its answer',
    async (_, { call, method, path, query = [], body = null, answer, check }) => {
      const result = await call();

      // Compares the complete list of requests, so an operation that sent a second one would fail
      // here even if the first were right.
      expect(await sent()).toEqual([{ method, path, query, body }]);
      // The cast to `never` matches the parameter type of `check`, which lets each row declare the
      // answer type it expects.
      if (check) check(result as never);
      else expect(comparable(result)).toEqual(comparable(answer?.()));
    },
  );
});

describe('queries', () => {
  // Shared by the spot and zone calls. The spot rows that want the first available ones add that
  // flag themselves, as it is not among the zones' filters here.
  const everything = { from: start, to: end, bikeSpot: true, handicapped: true, chargePoint: true };
  // The decoded form of the period above, from 08:00 to 17:30 UTC. In the rows that use it, it
  // stands before the flags.
  const dates = 'available_from=2026-03-14 08:00:00.000Z&available_to=2026-03-14 17:30:00.000Z';

  // Each row holds a title, the call and the exact decoded query. Flags that are false or missing
  // send nothing, while a null zone still sends the bare name `parking_zone_id`, without "=". The
  // order belongs to the contract and differs by operation: the spots put the charge point before
  // the accessibility flag, the zones put it last.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'spots of a zone, nothing asked',
      () => parkings().getParkingSpotsPaginated(parkingId, zoneId),
      `parking_zone_id=${zoneId}&page=1&page_size=10`,
    ],
    [
      'spots of every zone, flags false',
      () =>
        parkings().getParkingSpotsPaginated(parkingId, null, {
          firstAvailable: false,
          bikeSpot: false,
          page: 3,
        }),
      'parking_zone_id&page=3&page_size=10',
    ],
    [
      'spots, everything asked',
      () =>
        parkings().getParkingSpotsPaginated(parkingId, zoneId, {
          ...everything,
          firstAvailable: true,
          page: 1,
        }),
      `parking_zone_id=${zoneId}&${dates}&first_available=true&with_charge_point=true&is_handicapped=true&bike_spot=true&page=1&page_size=10`,
    ],
    [
      'zones, nothing asked',
      () => parkings().getParkingZones(parkingId, { handicapped: false }),
      '',
    ],
    [
      'zones, everything asked',
      () => parkings().getParkingZones(parkingId, everything),
      `${dates}&is_handicapped=true&bike_spot=true&with_charge_point=true`,
    ],
    [
      'offer zones, nothing asked',
      () => subscriptions().getParkingZones(offerId, parkingId),
      `parking_id=${parkingId}`,
    ],
    [
      'offer zones, everything asked',
      () => subscriptions().getParkingZones(offerId, parkingId, everything),
      `parking_id=${parkingId}&${dates}&is_handicapped=true&bike_spot=true&with_charge_point=true`,
    ],
    [
      'offer spots without a page',
      () => subscriptions().getParkingSpotsPaginated(offerId, zoneId),
      'page=1&page_size=10',
    ],
    [
      'offer spots, everything asked',
      () =>
        subscriptions().getParkingSpotsPaginated(offerId, zoneId, {
          ...everything,
          firstAvailable: true,
        }),
      `${dates}&first_available=true&with_charge_point=true&is_handicapped=true&bike_spot=true&page=1&page_size=10`,
    ],
    [
      'upcoming activities, page 2',
      () => reservations().getUserActivitiesPaginated(true, 2),
      'page=2&page_size=10&status=FUTURE&status=ONGOING',
    ],
    [
      'past activities',
      () => reservations().getUserActivitiesPaginated(false, 1),
      'page=1&page_size=10&status=FINISHED&status=CANCELLED',
    ],
    [
      'the new end of an extension, as a text',
      () => reservations().calculateExtensionPrice(reservationId, '2027-03-18 18:00:00.000Z'),
      'extend_until=2027-03-18+18:00:00.000Z',
    ],
  ])('%s', async (_, call, query) => {
    await call();
    // Unlike the main table, this compares values as well as names, so a changed default such as
    // the page size shows up here.
    expect(await sentQuery()).toBe(query);
  });
});

describe('refusals', () => {
  const refusal = { errors: [{ message: 'You may not do this.', code: 'permission_denied' }] };

  beforeEach(() => {
    // Answers 403 on all paths and methods. Handlers added with `use` are tried before the
    // existing ones, so the development backend's own answers do not get through in this group.
    backend.use(http.all(apiUrl('*'), () => HttpResponse.json(refusal, { status: 403 })));
  });

  // Names operations that must turn a 403 into a failure. For `ReservationsService` they are
  // exactly the calls that pass their response through `forbiddenAsFailure`; an operation that
  // starts or stops doing so belongs on or off this list.
  const refused = [
    'ParkingsService.deleteFromFavorites',
    'ParkingsService.createParkingReservation',
    'ParkingsService.createMallTicket',
    'ParkingsService.updateTicket',
    'ParkingsService.getParkingMeterTicket',
    'ParkingsService.openGate',
    'ParkingSpotsService.checkAvailability',
    'ParkingSpotsService.shareParkingSpot',
    'ReservationsService.updateReservation',
    'ReservationsService.cancelReservation',
    'ReservationsService.calculatePrepaidReservationPrice',
    'ReservationsService.earlyExit',
    'ReservationsService.claimPendingReservations',
    'SubscriptionsService.createParkingSubscription',
    'SubscriptionsService.createSubscription',
    'SubscriptionsService.updateSubscription',
    'SubscriptionsService.cancelSubscription',
    'SubscriptionsService.retryPayment',
    'SubscriptionsService.checkAvailability',
  ];

  it.each(refused)('%s fails with the 403 and the backend’s answer', async (name) => {
    // The names are plain texts, so the compiler cannot tie them to the table. One without a row
    // gives undefined, and reading `call` from it throws, which fails that test.
    const failure = await failureOf((rows[name] as Row).call());
    // Looks at the status and the body; whatever else the response carries is left open.
    expect(failure.response).toEqual(expect.objectContaining({ status: 403, data: refusal }));
  });

  it('lets a favourite be added when the backend answers 403', async () => {
    // The exception to the list above: here a 403 counts as done, and the caller gets the same
    // undefined as after a success.
    await expect(parkings().addToFavorites(parkingId)).resolves.toBeUndefined();
  });
});

describe('failures of the development backend', () => {
  // No handler is replaced here: the development backend itself produces the failures. Each row
  // gives the title, the call, the status and the error code expected.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a reservation that cannot be cancelled',
      () => reservations().cancelReservation(DEV_RESERVATIONS.notCancellable),
      400,
      'cannot_cancel',
    ],
    ['an unknown car park', () => parkings().getParking('no-such-park'), 404, 'not_found'],
    ['an unknown reservation', () => reservations().getReservation('r-0'), 404, 'not_found'],
  ])('%s fails with its answer', async (_, call, status, code) => {
    const failure = await failureOf(call());
    expect(failure.response?.status).toBe(status);
    // The list must hold exactly one error with this code, while its other fields, such as the
    // message, may be anything.
    expect(failure.response?.data).toEqual({ errors: [expect.objectContaining({ code })] });
  });

  it('gives a payment retry without funds as the missing-funds failure', async () => {
    // This case is told apart by the failure's own `error` value and not by the HTTP status, so
    // code that reacts to missing funds can compare that text.
    const failure = await failureOf(subscriptions().retryPayment(DEV_UNFUNDED_SUBSCRIPTION));
    expect(failure.error).toBe('not-enough-funds-on-user-wallet');
  });
});

describe('answers of the wrong shape', () => {
  // Replaces the answer to one GET with a body that arrives as a success, so the decoding is what
  // has to object. The path must be the one the operation calls; otherwise the backend's valid
  // answer would be decoded and the test would fail.
  const answering = (path: string, body: JsonValue) =>
    backend.use(http.get(apiUrl(path), () => HttpResponse.json(body)));

  // The first two rows reach the `required` handlers in `ReservationsService`, which throw the
  // decoding error for a key that is missing or null. The last two swap list and object at the top
  // level of the answer.
  it.each<[string, string, JsonValue, () => Promise<unknown>]>([
    [
      'an early-exit price without "user_price"',
      `v2/reservations/${reservationId}/early_exit/get_price/`,
      { price: { price: '9.00', currency: 'CHF' } },
      () => reservations().getPrice(reservationId),
    ],
    [
      'a null "max_extension_time"',
      `v2/reservations/${reservationId}/max-extension-time/`,
      { max_extension_time: null },
      () => reservations().getLatestPossibleReservationExtension(reservationId),
    ],
    [
      'a zone list that is an object',
      `v2/parkings/${parkingId}/zones/`,
      { results: [] },
      () => parkings().getParkingZones(parkingId),
    ],
    [
      'a car park that is a list',
      `parkings/${parkingId}/`,
      [],
      () => parkings().getParking(parkingId),
    ],
  ])('%s fails to decode', async (_, path, body, call) => {
    answering(path, body);
    // Checks the class, so that an ordinary TypeError from reading a field of the wrong value does
    // not pass as a decoding failure.
    await expect(call()).rejects.toBeInstanceOf(DecodingError);
  });

  it('reads an empty spot-subscription list as empty', async () => {
    answering(`parking_spots/${spotId}/subscriptions/`, []);
    // The counterpart to the cases above: an empty list has the right shape and must not be taken
    // for a missing answer.
    await expect(spots().getSpotSubscriptions(spotId)).resolves.toEqual([]);
  });
});

describe('identifiers in paths', () => {
  it('sends an identifier holding "/" as one segment', async () => {
    // The call is expected to fail, and the failure is awaited just so that the request has been
    // made; what matters is the path it used.
    await failureOf(parkings().getParking('a/b'));
    // The slash arrives as "%2F". Unencoded, the same identifier would make two segments,
    // `parkings/a/b/`, and address something else.
    expect((await sent())[0]?.path).toBe('parkings/a%2Fb/');
  });

  // URL resolution removes dot segments: "reservations/../" would end up one level higher and send
  // the DELETE to a different address. Encoding does not help as it does for "/", so these
  // identifiers are refused outright.
  it.each(['..', '.', ''])('refuses %j before any request', async (id) => {
    // The path is built inside an async method, so the error reaches the caller as a rejected
    // promise and not as a synchronous throw.
    await expect(reservations().cancelReservation(id)).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    // The bad value comes second here, after a valid offer identifier, which shows that later
    // segments are checked as well.
    await expect(subscriptions().getParkingSpotsPaginated('o-1', id)).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    // An empty record proves that both calls were stopped while the path was being built, before
    // anything was sent.
    expect(await sent()).toEqual([]);
  });
});
