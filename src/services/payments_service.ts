import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { PaymentIntent, type Wallet } from '@/models/wallet';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** The card payment of a wallet top-up. */
export class PaymentsService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('');
  }

  /**
   * The payment intent of topping up by the wallet's amount; its client secret goes to the
   * payment sheet alone and is never logged.
   */
  async createPaymentIntent(wallet: Wallet): Promise<PaymentIntent> {
    const response = await AuthorizedApi.instance
      .post(this.base.to('v2', 'payments', 'stripe-create-intent'), {
        body: JSON.stringify(wallet.toJson()),
      })
      .then(forbiddenAsFailure);
    return PaymentIntent.fromJson(response.data);
  }
}

registerService(PaymentsService);
