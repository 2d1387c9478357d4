import { setupServer } from 'msw/node';
import { handlers } from '@dev/backend/handlers';

/** The development backend, answering the app's requests inside jest. */
export const backend = setupServer(...handlers);
