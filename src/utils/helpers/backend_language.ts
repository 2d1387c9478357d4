import { appLocalization } from '@/utils/localization/app_localization';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

/**
 * The language code the backend writes to the driver in: the app's language, with Ukrainian as
 * "ua"; the stored language when the app has none.
 */
export async function backendLanguage(): Promise<string> {
  const stored = await SharedPreferencesService.getLang();
  const current = appLocalization.locale.languageCode;
  const code = current === '' ? stored : current;
  return code === 'uk' ? 'ua' : code;
}
