import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';
import { accountOf } from '@dev/backend/handlers/signed_in_account';

/** The backend codes of the app's languages ("ua" for Ukrainian). */
export const DEV_LANGUAGES = ['de', 'fr', 'it', 'pl', 'en', 'ua'];

/**
 * The user's language on the server: one of the backend's codes, stored in the account's profile
 * for the run; anything else refused.
 */
export const languageHandlers = [
  http.post(apiUrl('v2/user/language/'), async ({ request }) => {
    const { language } = await jsonBodyOf(request);
    if (typeof language !== 'string' || !DEV_LANGUAGES.includes(language)) {
      return errorResponse(400, 'Not a supported language.', 'invalid_language');
    }
    const { details } = accountOf(request);
    if (typeof details.profile === 'object' && details.profile !== null) {
      details.profile = { ...details.profile, language };
    }
    return HttpResponse.json({ language });
  }),
];
