import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import {
  ParkingActivityHistory,
  UserActivityHistoryObjectStatusEnum as Status,
} from '@/models/activity';
import { DecodingError } from '@/models/kit/decoding_error';
import { readDateTime, readKey, readObject } from '@/models/kit/readers';
import { PaginatedResponse } from '@/models/paginated_response';
import {
  CancelDetails,
  Price,
  Reservation,
  ReservationExtension,
  ReservationPrice,
  type ReservationDetails,
  type UpdateReservationDetails,
} from '@/models/reservation';
import type { DateTime } from '@/utils/date_time/date_time';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

const PAGE_SIZE = 10;
const UPCOMING = [Status.future.wire, Status.ongoing.wire];
const PAST = [Status.finished.wire, Status.cancelled.wire];

let activityPath: ApiPath | undefined;

function required(expected: string): (value: null | undefined) => never {
  return (value) => {
    throw DecodingError.type(expected, value);
  };
}

/**
 * A driver's reservations once booked: reading, changing, cancelling, extending and leaving
 * early, the prepaid price of a planned one, claiming those booked for the driver's number, and
 * the pages of the activity history.
 */
export class ReservationsService {
  private readonly r1: ApiPath;
  private readonly r2: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.r1 = ApiPath.under('reservations/');
    this.r2 = ApiPath.under('v2/reservations/');
  }

  /** The activity history's address, made on first use (failing as the constructor does). */
  static get activityV2(): string {
    activityPath ??= ApiPath.under('v2/activity/');
    return activityPath.to();
  }

  async getReservation(reservationId: string): Promise<Reservation> {
    const response = await AuthorizedApi.instance.get(this.r2.to(reservationId));
    return Reservation.fromJson(response.data);
  }

  /** Changes the plate or the invoice data, or extends the reservation. */
  async updateReservation(
    reservationId: string,
    details: UpdateReservationDetails,
  ): Promise<Reservation> {
    const response = await AuthorizedApi.instance
      .put(this.r2.to(reservationId), { body: details })
      .then(forbiddenAsFailure);
    return Reservation.fromJson(response.data);
  }

  async cancelReservation(reservationId: string): Promise<void> {
    await AuthorizedApi.instance.delete(this.r1.to(reservationId)).then(forbiddenAsFailure);
  }

  /** The terms that apply when the reservation is cancelled now. */
  async getCancelDetails(reservationId: string): Promise<CancelDetails> {
    const response = await AuthorizedApi.instance.get(
      this.r1.to(reservationId, 'cancellation-details'),
    );
    return CancelDetails.fromJson(response.data);
  }

  /** The price of a planned reservation, with its cancellation terms. */
  async calculatePrepaidReservationPrice(details: ReservationDetails): Promise<ReservationPrice> {
    const response = await AuthorizedApi.instance
      .post(this.r2.to('calculate-prepaid-reservation-price'), { body: details })
      .then(forbiddenAsFailure);
    return ReservationPrice.fromJson(response.data);
  }

  /** The price of extending the reservation until `newEnd`, a date-time's text form. */
  async calculateExtensionPrice(
    reservationId: string,
    newEnd: string,
  ): Promise<ReservationExtension> {
    const response = await AuthorizedApi.instance.get(
      this.r1.to(reservationId, 'extension_price'),
      { query: { extend_until: newEnd } },
    );
    return ReservationExtension.fromJson(response.data);
  }

  /** The latest end the reservation can be extended to. */
  async getLatestPossibleReservationExtension(reservationId: string): Promise<DateTime> {
    const response = await AuthorizedApi.instance.get(
      this.r2.to(reservationId, 'max-extension-time'),
    );
    return readKey(
      'MaxExtensionTime',
      readObject(response.data),
      'max_extension_time',
      readDateTime,
      required('a text'),
    );
  }

  /** The amount an early exit returns to the driver. */
  async getPrice(reservationId: string): Promise<Price> {
    const response = await AuthorizedApi.instance.get(
      this.r2.to(reservationId, 'early_exit', 'get_price'),
    );
    return readKey(
      'EarlyExitPrice',
      readObject(response.data),
      'user_price',
      (value) => Price.fromJson(readObject(value)),
      required('an object'),
    );
  }

  /** Ends the running reservation now. */
  async earlyExit(reservationId: string): Promise<void> {
    await AuthorizedApi.instance
      .delete(this.r2.to(reservationId, 'early_exit'))
      .then(forbiddenAsFailure);
  }

  /** Takes over the reservations booked for the driver's phone number before the account existed. */
  async claimPendingReservations(): Promise<void> {
    await AuthorizedApi.instance.get(this.r1.to('claim-pending')).then(forbiddenAsFailure);
  }

  /** A page of the upcoming and ongoing activities, or of the finished and cancelled ones. */
  async getUserActivitiesPaginated(
    upcoming: boolean,
    page: number,
  ): Promise<PaginatedResponse<ParkingActivityHistory>> {
    const response = await AuthorizedApi.instance.get(ReservationsService.activityV2, {
      query: { page, page_size: PAGE_SIZE, status: upcoming ? UPCOMING : PAST },
    });
    return PaginatedResponse.fromJson(response.data, ParkingActivityHistory.fromJson);
  }
}

registerService(ReservationsService);
