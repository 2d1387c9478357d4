import { devAvatar, devContractors, devNotifications } from '@dev/backend/handlers/account';
import { devBikeRides } from '@dev/backend/handlers/bikes';
import { devCharging } from '@dev/backend/handlers/charging';
import { devLoyaltyCards } from '@dev/backend/handlers/loyalty';
import { devFavorites } from '@dev/backend/handlers/parkings';
import { devWallet } from '@dev/backend/handlers/payments';
import { devBookings } from '@dev/backend/handlers/reservations';
import { devAccounts } from '@dev/backend/handlers/sign_in_accounts';
import { resetAccountData } from '@dev/backend/handlers/signed_in_account';
import { devSubscriptions } from '@dev/backend/handlers/subscriptions';
import { resetAddedVehicles } from '@dev/backend/handlers/vehicles';

/**
 * Forgets everything the development backend has kept since it started, back to its fixtures:
 * under jest after every test, in the browser tests before every test, so that no test depends
 * on what another one did before it. A handler that keeps something between requests adds its
 * reset here.
 */
export function resetDevState(): void {
  devAccounts.reset();
  devFavorites.reset();
  devAvatar.reset();
  devBookings.reset();
  resetAccountData();
  devWallet.reset();
  resetAddedVehicles();
  devContractors.reset();
  devNotifications.reset();
  devCharging.reset();
  devSubscriptions.reset();
  devLoyaltyCards.reset();
  devBikeRides.reset();
}
