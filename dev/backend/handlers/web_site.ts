import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devBanner } from '@dev/backend/media';

/** The pages of the product's web site the app shows: the charging-stations banners. */
export const webSiteHandlers = [
  http.get(apiUrl('dev-web/wp-content/uploads/banners/:file'), ({ params }) =>
    devBanner(params.file),
  ),
];
