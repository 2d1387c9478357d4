import type { RequestHandler } from 'msw';
import { accountHandlers } from '@dev/backend/handlers/account';
import { activityHandlers } from '@dev/backend/handlers/activity';
import { authHandlers } from '@dev/backend/handlers/auth';
import { bikesHandlers } from '@dev/backend/handlers/bikes';
import { healthHandlers } from '@dev/backend/handlers/health';
import { parkingsHandlers } from '@dev/backend/handlers/parkings';
import { placesHandlers } from '@dev/backend/handlers/places';
import { paymentsHandlers } from '@dev/backend/handlers/payments';
import { reservationsHandlers } from '@dev/backend/handlers/reservations';
import { spotRoadHandlers } from '@dev/backend/handlers/spot_road';
import { spotsHandlers } from '@dev/backend/handlers/spots';
import { subscriptionsHandlers } from '@dev/backend/handlers/subscriptions';
import { ticketsHandlers } from '@dev/backend/handlers/tickets';
import { languageHandlers } from '@dev/backend/handlers/language';
import { loyaltyHandlers } from '@dev/backend/handlers/loyalty';
import { gatesHandlers } from '@dev/backend/handlers/gates';
import { onsiteHandlers } from '@dev/backend/handlers/onsite';
import { schemaHandlers } from '@dev/backend/handlers/schema';
import { vehiclesHandlers } from '@dev/backend/handlers/vehicles';
import { walletHandlers } from '@dev/backend/handlers/wallet';
import { webSiteHandlers } from '@dev/backend/handlers/web_site';

/** Every endpoint of the development backend, one module per backend area under handlers/. */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...authHandlers,
  ...activityHandlers,
  // Before the car parks': it refuses some ticket purchases and passes the others on.
  ...ticketsHandlers,
  ...parkingsHandlers,
  ...placesHandlers,
  ...reservationsHandlers,
  ...spotsHandlers,
  // Before the subscriptions': it refuses some spot subscriptions and passes the others on.
  ...spotRoadHandlers,
  ...subscriptionsHandlers,
  ...schemaHandlers,
  ...languageHandlers,
  ...accountHandlers,
  ...walletHandlers,
  ...vehiclesHandlers,
  ...loyaltyHandlers,
  ...bikesHandlers,
  // Before the on-site ones: the entrances of a few bookings, the others passed on.
  ...gatesHandlers,
  ...onsiteHandlers,
  ...paymentsHandlers,
  ...webSiteHandlers,
];
