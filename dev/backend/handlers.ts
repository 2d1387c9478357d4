import type { RequestHandler } from 'msw';
import { activityHandlers } from '@dev/backend/handlers/activity';
import { authHandlers } from '@dev/backend/handlers/auth';
import { healthHandlers } from '@dev/backend/handlers/health';
import { parkingsHandlers } from '@dev/backend/handlers/parkings';
import { reservationsHandlers } from '@dev/backend/handlers/reservations';
import { languageHandlers } from '@dev/backend/handlers/language';
import { schemaHandlers } from '@dev/backend/handlers/schema';

/** Every endpoint of the development backend, one module per backend area under handlers/. */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...authHandlers,
  ...activityHandlers,
  ...parkingsHandlers,
  ...reservationsHandlers,
  ...schemaHandlers,
  ...languageHandlers,
];
