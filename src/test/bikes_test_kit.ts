import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { recordScreens } from '@/test/loyalty_cards_test_kit';

export const BIKES = apiUrl('v2/bikes/');
export const RIDES = apiUrl('v2/bikes/rides/');

type Json = Record<string, unknown>;

export const bikeJson = (
  id: string,
  number: string,
  localization: string,
  status = 'AVAILABLE',
) => ({
  id,
  number,
  localization,
  status,
});

export const rideJson = (id: string, bike: string, code: string): Json => ({
  id,
  bike,
  code,
  start: '2026-12-27T07:00:00Z',
  end: null,
  localization_before: 'BUILDING_A',
  localization_after: null,
});

/** Answers the bike list and the rides with these. */
export function serveBikes(bikes: readonly Json[], rides: readonly Json[] = []): void {
  backend.use(
    http.get(BIKES, () => HttpResponse.json(bikes)),
    http.get(RIDES, () => HttpResponse.json(rides)),
  );
}

/** The signed-in session the bikes screen stands in: the dashboard and the profile. */
export function bikesSession(): void {
  recordScreens();
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
}

/** A bikes controller whose first load has ended. */
export async function loadedBikes(): Promise<GoogleBikesController> {
  bikesSession();
  const controller = container.put(GoogleBikesController, new GoogleBikesController());
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

/** Closes the confirmation shown over the bike dialog, as its own timer does. */
export async function confirmationShown(): Promise<void> {
  await waitFor(() => expect(dialogs.open).toHaveLength(2));
  dialogs.close();
}
