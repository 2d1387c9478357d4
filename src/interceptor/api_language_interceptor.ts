import type { HttpRequest } from '@/interceptor/http_request';
import type { Interceptor } from '@/interceptor/interceptor';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

/** Asks the backend for texts in the stored language ("en" when none is stored). */
export class ApiLanguageInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<void> {
    request.headers['Accept-Language'] = await SharedPreferencesService.getLang();
  }
}
