import { DEV_MAX_EXTENSION_TIME, DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { readFixture } from '@dev/backend/read_fixture';
import { ParkingActivityHistory } from '@/models/activity';
import { PaginatedResponse } from '@/models/paginated_response';
import {
  CancelDetails,
  Price,
  Reservation,
  ReservationDetails,
  ReservationExtension,
  ReservationPrice,
  UpdateReservationDetails,
} from '@/models/reservation';
import { ReservationsService } from '@/services/reservations_service';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

/** What one request carried, as the development backend received it. */
interface Sent {
  method: string;
  /** The path under "/api/", still percent-encoded. */
  path: string;
  /** The query's keys in order, a repeated key as often as it was sent. */
  query: string[];
  /** The body's keys in order; null without a body. */
  body: string[] | null;
}

let sent: Promise<Sent>[] = [];

async function read(request: Request): Promise<Sent> {
  const url = new URL(request.url);
  const text = await request.clone().text();
  return {
    method: request.method,
    path: url.pathname.replace(/^\/api\//, ''),
    query: [...url.searchParams.keys()],
    body: text === '' ? null : Object.keys(JSON.parse(text) as object),
  };
}

beforeAll(() => Configuration.load());

beforeEach(() => {
  sent = [];
  backend.events.on('request:start', ({ request }) => {
    sent.push(read(request));
  });
});

afterEach(() => backend.events.removeAllListeners());

const requests = () => Promise.all(sent);

const reservationId = DEV_RESERVATIONS.planned;
const start = DateTime.utc(2026, 3, 14, 8);
const end = DateTime.utc(2026, 3, 14, 17, 30);

const reservationDetails = new ReservationDetails({
  parkingId: 'p-1',
  parkingSpotId: 's-1',
  start,
  end,
  licensePlate: 'ZH 123456',
  forOtherUser: false,
});
const updateDetails = new UpdateReservationDetails({ start, end, licensePlate: 'ZH 7' });

interface Row {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string[];
  body?: string[] | null;
  /** The decoded answer; undefined for an operation without one. */
  answer?: () => unknown;
}

const reservations = () => new ReservationsService();

const rows: Record<string, Row> = {
  'ReservationsService.getReservation': {
    call: () => reservations().getReservation(reservationId),
    method: 'GET',
    path: `v2/reservations/${reservationId}/`,
    answer: () => Reservation.fromJson(readFixture('reservation')),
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
    answer: () =>
      Reservation.fromJson({ ...readFixture<object>('reservation'), license_plate: 'ZH 7' }),
  },
  'ReservationsService.cancelReservation': {
    call: () => reservations().cancelReservation(reservationId),
    method: 'DELETE',
    path: `reservations/${reservationId}/`,
  },
  'ReservationsService.getCancelDetails': {
    call: () => reservations().getCancelDetails(reservationId),
    method: 'GET',
    path: `reservations/${reservationId}/cancellation-details/`,
    answer: () => CancelDetails.fromJson(readFixture('reservation_cancellation_details')),
  },
  'ReservationsService.calculatePrepaidReservationPrice': {
    call: () => reservations().calculatePrepaidReservationPrice(reservationDetails),
    method: 'POST',
    path: 'v2/reservations/calculate-prepaid-reservation-price/',
    body: [
      'parking_id',
      'parking_spot_id',
      'start',
      'end',
      'license_plate',
      'for_other_user',
      'other_user_phone_number',
      'other_user_language',
      'invoice_details_id',
    ],
    answer: () => ReservationPrice.fromJson(readFixture('reservation_prepaid_price')),
  },
  'ReservationsService.calculateExtensionPrice': {
    call: () => reservations().calculateExtensionPrice(reservationId, '2026-03-14 19:00:00.000'),
    method: 'GET',
    path: `reservations/${reservationId}/extension_price/`,
    query: ['extend_until'],
    answer: () => ReservationExtension.fromJson(readFixture('reservation_extension_price')),
  },
  'ReservationsService.getLatestPossibleReservationExtension': {
    call: () => reservations().getLatestPossibleReservationExtension(reservationId),
    method: 'GET',
    path: `v2/reservations/${reservationId}/max-extension-time/`,
    answer: () => DateTime.parse(DEV_MAX_EXTENSION_TIME),
  },
  'ReservationsService.getPrice': {
    call: () => reservations().getPrice(reservationId),
    method: 'GET',
    path: `v2/reservations/${reservationId}/early_exit/get_price/`,
    answer: () =>
      Price.fromJson(
        readFixture<{ user_price: object }>('reservation_early_exit_price').user_price,
      ),
  },
  'ReservationsService.earlyExit': {
    call: () => reservations().earlyExit(reservationId),
    method: 'DELETE',
    path: `v2/reservations/${reservationId}/early_exit/`,
  },
  'ReservationsService.claimPendingReservations': {
    call: () => reservations().claimPendingReservations(),
    method: 'GET',
    path: 'reservations/claim-pending/',
  },
  'ReservationsService.getUserActivitiesPaginated': {
    call: () => reservations().getUserActivitiesPaginated(false, 1),
    method: 'GET',
    path: 'v2/activity/',
    query: ['page', 'page_size', 'status', 'status'],
    answer: () =>
      new PaginatedResponse({
        count: 4,
        results: readFixture<{ status: string }[]>('activity')
          .filter(({ status }) => status === 'FINISHED' || status === 'CANCELLED')
          .map((json) => ParkingActivityHistory.fromJson(json)),
      }),
  },
};

/** A comparable form of an answer: models by their encoding, pages by their fields. */
function comparable(value: unknown): unknown {
  if (value instanceof PaginatedResponse) {
    return { count: value.count, next: value.next, results: value.results.map(comparable) };
  }
  if (Array.isArray(value)) return value.map(comparable);
  if (value instanceof DateTime) return value.toIso8601String();
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

describe('every operation against the development backend', () => {
  it.each(Object.entries(rows))(
    '%s sends its request and decodes its answer',
    async (_, { call, method, path, query = [], body = null, answer }) => {
      const result = await call();

      expect(await requests()).toEqual([{ method, path, query, body }]);
      expect(comparable(result)).toEqual(comparable(answer?.()));
    },
  );
});
