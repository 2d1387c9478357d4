import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import type { HttpResponse } from '@/interceptor/http_request';
import { listDecoder } from '@/models/kit/model';
import { AddLoyaltyCard, LoyaltyCard } from '@/models/loyalty_card';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

const NO_CONTENT = 204;

const loyaltyCardsFromJson = listDecoder(LoyaltyCard.fromJson);

/** The base, made on every call, so each call fails alone when the configuration is missing. */
function base(): ApiPath {
  return ApiPath.under('v2/loyalty_cards/');
}

function hasNoBody({ status, data }: HttpResponse): boolean {
  return status === NO_CONTENT || data === '' || data === null || data === undefined;
}

/** The driver's loyalty cards. */
export class LoyaltyCardsService {
  async getLoyaltyCards(): Promise<LoyaltyCard[]> {
    const response = await AuthorizedApi.instance.get(base().to());
    return loyaltyCardsFromJson(response.data);
  }

  /** Adds a card; the backend's echo of it, or null when it answers without a body. */
  async addLoyaltyCard(card: AddLoyaltyCard): Promise<AddLoyaltyCard | null> {
    const response = await AuthorizedApi.instance
      .post(base().to(), { body: card })
      .then(forbiddenAsFailure);
    return hasNoBody(response) ? null : AddLoyaltyCard.fromJson(response.data);
  }

  async deleteLoyaltyCard(cardId: string): Promise<void> {
    await AuthorizedApi.instance.delete(base().to(cardId)).then(forbiddenAsFailure);
  }
}

registerService(LoyaltyCardsService);
