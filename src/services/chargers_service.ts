/*
 * Sends every charging request under one base path through the shared `AuthorizedApi` instance and
 * decodes the answers into models. Calls that change something pass their response through
 * `forbiddenAsFailure` before it is read, so a 403 rejects instead of counting as done; the plain
 * reads go straight to decoding. An instance keeps only the base path, so the caller holds the
 * charger and session ids between calls.
 */
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import {
  ChargerConnectorInfoResponse,
  ChargingTransaction,
  FinishChargingConfirmationResponse,
  StartChargingResponse,
  type UpdateChargingTransactionRequest,
} from '@/models/charging';
import { TransactionFee } from '@/models/transaction';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/**
 * Comes before the session id in the path, while connector calls put the charger id first:
 * `to(SESSIONS, 's-1', 'get-price')` leads to `v2/chargers/transactions/s-1/get-price/`.
 */
const SESSIONS = 'transactions';

/**
 * EV charging: a connector's state, starting and ending a charge (for a driver and for a charge
 * point's owner), a connector's availability, and the charging sessions (the backend's charging
 * transactions) with their price, end and confirmation.
 */
export class ChargersService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('v2/chargers/');
  }

  async getConnectorInfo(chargerId: string): Promise<ChargerConnectorInfoResponse> {
    const response = await AuthorizedApi.instance.get(this.base.to(chargerId, 'connector-info'));
    return ChargerConnectorInfoResponse.fromJson(response.data);
  }

  /**
   * The `id` in the answer is the session id that the session calls below expect, not the charger
   * id given here.
   */
  async startCharging(chargerId: string): Promise<StartChargingResponse> {
    const response = await AuthorizedApi.instance
      .post(this.base.to(chargerId, 'start-charging'))
      .then(forbiddenAsFailure);
    return StartChargingResponse.fromJson(response.data);
  }

  /**
   * The body of the answer is not read, so resolving is the only sign of success.
   */
  async ownerStartCharging(chargerId: string): Promise<void> {
    await AuthorizedApi.instance
      .post(this.base.to(chargerId, 'owner-start-charging'))
      .then(forbiddenAsFailure);
  }

  async ownerFinishCharging(chargerId: string): Promise<void> {
    await AuthorizedApi.instance
      .post(this.base.to(chargerId, 'owner-finish-charging'))
      .then(forbiddenAsFailure);
  }

  async changeConnectorAvailability(chargerId: string, status: boolean): Promise<void> {
    await AuthorizedApi.instance
      .post(this.base.to(chargerId, 'change-availability'), { body: { status } })
      .then(forbiddenAsFailure);
  }

  async getTransaction(sessionId: string): Promise<ChargingTransaction> {
    const response = await AuthorizedApi.instance.get(this.base.to(SESSIONS, sessionId));
    return ChargingTransaction.fromJson(response.data);
  }

  /** Attaches invoice data to the charging session. */
  async updateCharingTransacion(
    sessionId: string,
    request: UpdateChargingTransactionRequest,
  ): Promise<ChargingTransaction> {
    const response = await AuthorizedApi.instance
      .put(this.base.to(SESSIONS, sessionId), { body: request })
      .then(forbiddenAsFailure);
    return ChargingTransaction.fromJson(response.data);
  }

  async getTransactionPrice(sessionId: string): Promise<TransactionFee> {
    const response = await AuthorizedApi.instance.get(
      this.base.to(SESSIONS, sessionId, 'get-price'),
    );
    return TransactionFee.fromJson(response.data);
  }

  /**
   * Does not confirm anything by itself: `confirmFinishCharging` is a request of its own, and its
   * answer carries the total price.
   */
  async finishCharging(sessionId: string): Promise<void> {
    await AuthorizedApi.instance
      .post(this.base.to(SESSIONS, sessionId, 'finish-charging'))
      .then(forbiddenAsFailure);
  }

  async confirmFinishCharging(sessionId: string): Promise<FinishChargingConfirmationResponse> {
    const response = await AuthorizedApi.instance
      .post(this.base.to(SESSIONS, sessionId, 'confirm-finish-charging'))
      .then(forbiddenAsFailure);
    return FinishChargingConfirmationResponse.fromJson(response.data);
  }
}

// Runs as a side effect of the first import; a type-only import is erased and registers nothing.
registerService(ChargersService);
