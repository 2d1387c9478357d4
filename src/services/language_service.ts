import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** The locale code of Ukrainian, which the backend knows by its own code. */
const UKRAINIAN_LOCALE = 'uk';
const UKRAINIAN_BACKEND = 'ua';

/** The user's language on the server: the language of its messages, e-mails and texts. */
export class LanguageService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('v2/');
  }

  /** Saves the language; the locale code "uk" is sent as the backend's "ua". */
  async setLanguage(code: string): Promise<void> {
    const language = code === UKRAINIAN_LOCALE ? UKRAINIAN_BACKEND : code;
    await AuthorizedApi.instance
      .post(this.base.to('user', 'language'), { body: { language } })
      .then(forbiddenAsFailure);
  }
}

registerService(LanguageService);
