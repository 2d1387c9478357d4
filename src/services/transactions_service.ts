import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { FinishParkingMeterTicket } from '@/models/ticket';
import {
  ParkingSession,
  TransactionPrice,
  type UpdateTransactionRequest,
} from '@/models/transaction';
import { container } from '@/platform/container/container';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/**
 * Parking-meter sessions (the backend's transactions): reading one, attaching invoice data,
 * its price so far, and finishing it. One instance serves the whole run.
 */
export class TransactionsService {
  private readonly x1: ApiPath;
  private readonly x2: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.x1 = ApiPath.under('transactions/');
    this.x2 = ApiPath.under('v2/transactions/');
  }

  /** The run's instance, which start-up registers once and no screen's removal deletes. */
  static registered(): TransactionsService {
    return container.find(TransactionsService);
  }

  async getTransacion(transactionId: string): Promise<ParkingSession> {
    const response = await AuthorizedApi.instance.get(this.x2.to(transactionId));
    return ParkingSession.fromJson(response.data);
  }

  /** Attaches invoice data to the session. */
  async updateTransacion(
    transactionId: string,
    request: UpdateTransactionRequest,
  ): Promise<ParkingSession> {
    const response = await AuthorizedApi.instance
      .patch(this.x2.to(transactionId), { body: request })
      .then(forbiddenAsFailure);
    return ParkingSession.fromJson(response.data);
  }

  async getPrice(transactionId: string): Promise<TransactionPrice> {
    const response = await AuthorizedApi.instance.get(this.x2.to(transactionId, 'get_price'));
    return TransactionPrice.fromJson(response.data);
  }

  /** Ends a running parking-meter session; what it cost. */
  async finishTransaction(transactionId: string): Promise<FinishParkingMeterTicket> {
    const response = await AuthorizedApi.instance
      .post(this.x1.to(transactionId, 'finish'))
      .then(forbiddenAsFailure);
    return FinishParkingMeterTicket.fromJson(response.data);
  }
}

registerService(TransactionsService);
