import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';

export const LOYALTY_CARDS = apiUrl('v2/loyalty_cards/');
export const ACCOUNT_VEHICLES = apiUrl('auth/user-details/vehicles/');

/** The app controller's screen record, as a spy. */
export function recordScreens(): jest.Mock<Promise<void>, [string]> {
  const recordScreenSession = jest.fn((_name: string) => Promise.resolve());
  container.put(
    GlobalAppController,
    Object.assign(Object.create(GlobalAppController.prototype) as GlobalAppController, {
      recordScreenSession,
    }),
  );
  return recordScreenSession;
}

/** A loyalty card as the backend writes it; `vehicle` null for one without. */
export function cardJson(
  id: string,
  number: string,
  vehicle: Record<string, unknown> | null = {
    id: 'v1',
    user_default: true,
    license_plate: 'ZH 1',
    manufacturer: 'Škoda',
    model: 'Octavia',
    owner: 'u-1',
  },
): Record<string, unknown> {
  return { id, number, partner: 'NASZ_WROCLAW', vehicle };
}

/** Answers the card list with these cards. */
export function serveCards(cards: readonly Record<string, unknown>[]): void {
  backend.use(http.get(LOYALTY_CARDS, () => HttpResponse.json(cards)));
}
