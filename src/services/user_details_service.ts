import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { ParkingActivityHistory } from '@/models/activity';
import { Address } from '@/models/address';
import { FcmDevice, type FcmDeviceRequest } from '@/models/fcm_device';
import { Contractor, type RequestInvoice } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import { describeJson, isJsonObject } from '@/models/kit/json';
import { listDecoder } from '@/models/kit/model';
import { parseJsonText, readList, readObject } from '@/models/kit/readers';
import { notificationFromJson, Notification } from '@/models/notification';
import { OwnedParking } from '@/models/owned_parking';
import { PaginatedResponse } from '@/models/paginated_response';
import { ChargePointList, type ChargePoint } from '@/models/parking';
import { Transaction } from '@/models/transaction';
import {
  Avatar,
  UserBasicDetails,
  UserDetails,
  V2UserDetails,
  type V2UserDetailsUpdateRequest,
} from '@/models/user';
import { vehiclesFromJson, type Vehicle } from '@/models/vehicle';
import { ImageUpload, type UploadImage } from '@/platform/image_upload';
import { ApiPath } from '@/utils/helpers/api_path';
import { Logger } from '@/utils/logging/logger';
import { registerService } from '@/services/register_services';

const log = Logger.get('UserDetailsService');

const TRANSACTIONS_PAGE_SIZE = 20;
const ACTIVITY_LIST = 'ActivityList';
const AVATAR_FIELD = 'avatar';

/** A base path made on first use, after the configuration was loaded, and kept for the run. */
function lazyPath(prefix: string): () => ApiPath {
  let path: ApiPath | undefined;
  return () => {
    path ??= ApiPath.under(prefix);
    return path;
  };
}

const account = lazyPath('auth/user-details/');
const user = lazyPath('v2/user/');
const wallet = lazyPath('v2/wallet/');
const contractors = lazyPath('v2/contractors/');
const activity = lazyPath('v2/activity/');
const carParks = lazyPath('v2/parkings/');

const ownedParkingsFromJson = listDecoder(OwnedParking.fromJson);
const contractorsFromJson = listDecoder(Contractor.fromJson);

/** The query of a page of wallet transactions; every key is sent, a missing value bare. */
export interface TransactionsPageQuery {
  readonly page: number;
  readonly start?: string | null;
  readonly end?: string | null;
  readonly search?: string | null;
}

/** The last piece of the file's address, its name in the upload. */
function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The entries of an activity answer, which the backend has written in four shapes: a JSON text
 * of a page, a page, an object holding "data", or the list itself.
 */
function activityEntries(body: unknown): unknown[] {
  if (typeof body === 'string') {
    const page = readObject(parseJsonText(body));
    if (!Array.isArray(page.results)) {
      throw DecodingError.type('a list', page.results).within(ACTIVITY_LIST, 'results');
    }
    return page.results;
  }
  if (isJsonObject(body)) {
    if (Array.isArray(body.results)) return body.results;
    if (Array.isArray(body.data)) return body.data;
  }
  if (Array.isArray(body)) return body;
  throw new DecodingError('type', `Unexpected response format: ${describeJson(body)}`);
}

/**
 * The signed-in user's account: details and their updates, the avatar, deletion, notifications,
 * the push device, the older vehicle list, the owner's charge points and car parks, the wallet's
 * transactions and invoices, the saved invoice data and the ongoing activities.
 */
export class UserDetailsService {
  async getUserDetails(): Promise<UserDetails> {
    const response = await AuthorizedApi.instance.get(user().to());
    return UserDetails.fromJson(response.data);
  }

  async getUserBasicDetails(): Promise<UserBasicDetails> {
    const response = await AuthorizedApi.instance.get(user().to('basic-details'));
    return UserBasicDetails.fromJson(response.data);
  }

  async updateUserDetails(details: UserDetails): Promise<UserDetails> {
    const response = await AuthorizedApi.instance
      .put(user().to(), { body: details })
      .then(forbiddenAsFailure);
    return UserDetails.fromJson(response.data);
  }

  async updateMarketingAgreement(request: V2UserDetailsUpdateRequest): Promise<V2UserDetails> {
    const response = await AuthorizedApi.instance
      .put(user().to(), { body: request })
      .then(forbiddenAsFailure);
    return V2UserDetails.fromJson(response.data);
  }

  async updateAddress(address: Address): Promise<Address> {
    const response = await AuthorizedApi.instance
      .put(user().to('address'), { body: address })
      .then(forbiddenAsFailure);
    return Address.fromJson(response.data);
  }

  /** Uploads the picked image as the avatar; the new image's address, "" when none is given. */
  async updateAvatar(image: UploadImage): Promise<string> {
    const form = new FormData();
    await ImageUpload.appendImage(form, AVATAR_FIELD, image, fileNameOf(image.uri));
    const response = await AuthorizedApi.instance
      .put(account().to('avatar'), { body: form })
      .then(forbiddenAsFailure);
    return Avatar.fromJson(response.data).avatar ?? '';
  }

  async deleteUser(): Promise<void> {
    await AuthorizedApi.instance.delete(account().to()).then(forbiddenAsFailure);
  }

  async getNotifications(): Promise<Notification[]> {
    const response = await AuthorizedApi.instance.get(account().to('notification-history'));
    return notificationFromJson(response.data);
  }

  async getNotification(id: string): Promise<Notification> {
    const response = await AuthorizedApi.instance.get(account().to('notification-history', id));
    return Notification.fromJson(response.data);
  }

  /** Marks every notification read; a read that changes something, so a refusal fails. */
  async readAllNotifications(): Promise<void> {
    await AuthorizedApi.instance
      .get(account().to('notification-history', 'read-all'))
      .then(forbiddenAsFailure);
  }

  async sendFcmDeviceInfo(request: FcmDeviceRequest): Promise<FcmDevice> {
    const response = await AuthorizedApi.instance
      .post(account().to('devices'), { body: request })
      .then(forbiddenAsFailure);
    return FcmDevice.fromJson(response.data);
  }

  async getVehicles(): Promise<Vehicle[]> {
    const response = await AuthorizedApi.instance.get(account().to('vehicles'));
    return vehiclesFromJson(response.data);
  }

  async deleteVehicle(id: string): Promise<void> {
    await AuthorizedApi.instance.delete(account().to('vehicles', id)).then(forbiddenAsFailure);
  }

  /** The charge points of the owner's car parks. */
  async getChargePoints(): Promise<readonly ChargePoint[]> {
    const response = await AuthorizedApi.instance.get(account().to('charge-points'));
    return ChargePointList.fromJson(response.data).chargePoints;
  }

  /** A page of 20 wallet transactions, filtered by time and by a search text. */
  async getUserTransactions({
    page,
    start = null,
    end = null,
    search = null,
  }: TransactionsPageQuery): Promise<PaginatedResponse<Transaction>> {
    const response = await AuthorizedApi.instance.get(wallet().to('transactions'), {
      query: { page, page_size: TRANSACTIONS_PAGE_SIZE, start, end, search },
    });
    return PaginatedResponse.fromJson(response.data, Transaction.fromJson);
  }

  async getUserSingleTransaction(id: string): Promise<Transaction> {
    const response = await AuthorizedApi.instance.get(account().to('transactions', id));
    return Transaction.fromJson(response.data);
  }

  async requestInvoice(request: RequestInvoice): Promise<void> {
    await AuthorizedApi.instance
      .post(account().to('transactions', 'request-invoice'), { body: request })
      .then(forbiddenAsFailure);
  }

  /**
   * The saved invoice data: the answer's list, or the list under its "data"; an answer of
   * another shape holds none. A contractor that does not decode still fails.
   */
  async getContractors(): Promise<Contractor[]> {
    const response = await AuthorizedApi.instance.get(contractors().to());
    const body = response.data;
    if (Array.isArray(body)) return contractorsFromJson(body);
    if (isJsonObject(body) && Array.isArray(body.data)) return contractorsFromJson(body.data);
    return [];
  }

  async addContractor(contractor: Contractor): Promise<Contractor> {
    const response = await AuthorizedApi.instance
      .post(contractors().to(), { body: contractor })
      .then(forbiddenAsFailure);
    return Contractor.fromJson(response.data);
  }

  async deleteContractor(id: string): Promise<void> {
    await AuthorizedApi.instance.delete(account().to('contractors', id)).then(forbiddenAsFailure);
  }

  /** The car parks the driver owns or manages. */
  async getUserParkings(): Promise<OwnedParking[]> {
    const response = await AuthorizedApi.instance.get(carParks().to('owned'));
    return ownedParkingsFromJson(response.data);
  }

  /** The activities of one status (the ongoing ones unless told); every failure is logged. */
  async getUserActivities(status = 'ONGOING'): Promise<ParkingActivityHistory[]> {
    try {
      const response = await AuthorizedApi.instance.get(activity().to(), { query: { status } });
      return readList(activityEntries(response.data), ParkingActivityHistory.fromJson);
    } catch (error) {
      log.severe(
        'Error getting user activities.',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  }
}

registerService(UserDetailsService);
