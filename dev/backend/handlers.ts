import type { RequestHandler } from 'msw';
import { accountHandlers } from '@dev/backend/handlers/account';
import { activityHandlers } from '@dev/backend/handlers/activity';
import { authHandlers } from '@dev/backend/handlers/auth';
import { healthHandlers } from '@dev/backend/handlers/health';
import { parkingsHandlers } from '@dev/backend/handlers/parkings';
import { reservationsHandlers } from '@dev/backend/handlers/reservations';
import { spotsHandlers } from '@dev/backend/handlers/spots';
import { subscriptionsHandlers } from '@dev/backend/handlers/subscriptions';
import { languageHandlers } from '@dev/backend/handlers/language';
import { schemaHandlers } from '@dev/backend/handlers/schema';
import { walletHandlers } from '@dev/backend/handlers/wallet';

/** Every endpoint of the development backend, one module per backend area under handlers/. */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...authHandlers,
  ...activityHandlers,
  ...parkingsHandlers,
  ...reservationsHandlers,
  ...spotsHandlers,
  ...subscriptionsHandlers,
  ...schemaHandlers,
  ...languageHandlers,
  ...accountHandlers,
  ...walletHandlers,
];
