import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

/** The backend codes of the app's languages ("ua" for Ukrainian). */
export const DEV_LANGUAGES = ['de', 'fr', 'it', 'pl', 'en', 'ua'];

/** The user's language on the server: one of the backend's codes, anything else refused. */
export const languageHandlers = [
  http.post(apiUrl('v2/user/language/'), async ({ request }) => {
    const { language } = await jsonBodyOf(request);
    return typeof language === 'string' && DEV_LANGUAGES.includes(language)
      ? HttpResponse.json({ language })
      : errorResponse(400, 'Not a supported language.', 'invalid_language');
  }),
];
