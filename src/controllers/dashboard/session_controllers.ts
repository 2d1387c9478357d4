import { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import { container } from '@/platform/container/container';

/**
 * Registers the signed-in driver's session controllers, the one place they are made: the
 * dashboard calls it as it mounts, within its own route, so they are deleted (and closed) when
 * the session ends and the dashboard route goes. Each is a lazy entry, built on its first find,
 * and nobody else builds or puts one: screens, controllers and services find them (the activity
 * tiles' factory makes one per tile). The wallet's and the vehicles' controllers belong here
 * too.
 */
export function registerSessionControllers(): void {
  container.lazyPut(ProfileController, () => new ProfileController());
  container.lazyPut(OwnerPanelController, () => new OwnerPanelController());
  container.lazyPut(ReservationsController, () => new ReservationsController());
  // Every activity tile takes a controller of its own from this factory as it mounts.
  container.create(SingleProfileItemController, () => new SingleProfileItemController());
}
