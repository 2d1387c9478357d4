import { action, makeObservable, observable } from 'mobx';
import { Language } from '@/constants/supported_languages';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { LanguageService } from '@/services/language_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('LanguageController');

/** The language choice of the start-up and settings screens. */
export class LanguageController {
  /** The chosen language's locale code; empty until `onInit` chose the default. */
  selectedLanguage = '';
  isSaving = false;
  private busy = 0;
  private readonly languageService: LanguageService;

  constructor() {
    this.languageService = container.find(LanguageService);
    makeObservable<LanguageController, 'setSaving'>(this, {
      selectedLanguage: observable,
      isSaving: observable,
      setSelectedLanguage: action,
      setSaving: action,
    });
  }

  /** Selects the stored language, or English (also as the locale) when none is stored. */
  async onInit(): Promise<void> {
    const stored = await SharedPreferencesService.getLang();
    if (stored !== '') {
      this.setSelectedLanguage(
        stored.toLowerCase() === 'ua' ? Language.uk.localeCode : stored,
        false,
      );
    } else {
      this.setSelectedLanguage(Language.en.localeCode, true);
    }
  }

  getSelectedLanguage(): string {
    return this.selectedLanguage;
  }

  /**
   * Selects the language; with `updateLocale` the app switches to it, as soon as its texts have
   * loaded (at once when they were loaded before). Meanwhile the screen's button waits; a failed
   * load is shown and the app stays in its language.
   */
  setSelectedLanguage(code: string, updateLocale: boolean): void {
    this.selectedLanguage = code;
    if (updateLocale) void this.showLanguage(code);
  }

  private async showLanguage(code: string): Promise<void> {
    this.setSaving(true);
    try {
      await appLocalization.setLocale({ languageCode: code });
    } catch (error) {
      log.severe('Failed to load the texts of a language.', error);
      showSnackBarWithError(error, 'LanguageController');
    } finally {
      this.setSaving(false);
    }
  }

  /**
   * Loads the chosen language's texts where they are not loaded yet, then stores the choice. At
   * start-up (`redirect`) it goes on to the phone number in that language; from the settings it
   * also tells the backend and the owner panel, switches the locale and closes the settings page.
   * A failure is shown and the screen stays.
   */
  async saveLang({ redirect = false }: { redirect?: boolean } = {}): Promise<void> {
    const code = this.selectedLanguage;
    this.setSaving(true);
    try {
      // Before anything is stored or sent, so that a language whose texts cannot be had is not
      // kept as the driver's.
      await appLocalization.preload({ languageCode: code });
      await SharedPreferencesService.setLang(code);
      if (redirect) {
        await appLocalization.setLocale({ languageCode: code });
        void navigators.root.push('/phone-number-auth');
        return;
      }
      await this.languageService.setLanguage(code);
      // The owner panel loads with the dashboard, whose settings make this change.
      const { OwnerPanelController, siteLanguageCode } =
        await import('@/controllers/dashboard/profile/owner_panel_controller');
      if (container.isRegistered(OwnerPanelController)) {
        const ownerPanel = container.find(OwnerPanelController);
        action(() => {
          // The site's pages name Ukrainian "ua", as the panel's own start does.
          ownerPanel.language = siteLanguageCode(code);
        })();
      }
      await appLocalization.setLocale({ languageCode: code });
      navigators.nested(DashboardTab.profile).pop();
      const texts = strings().settings;
      notify.success(texts.languageChanged, { title: texts.success, icon: 'done' });
    } catch (error) {
      log.severe(
        "Failed to update the user's language.",
        error,
        error instanceof Error ? error.stack : '',
      );
      showSnackBarWithError(error, 'LanguageController');
    } finally {
      this.setSaving(false);
    }
  }

  /** Busy while any save or switch runs: a switch may end while a later one still loads. */
  private setSaving(saving: boolean): void {
    this.busy += saving ? 1 : -1;
    this.isSaving = this.busy > 0;
  }
}
