import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import { Configuration, type ConfigurationKey } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

/** The two pages the driver accepts: the terms of use and the privacy policy. */
export type LegalPage = 'terms' | 'privacy';

const KEY_PREFIX: Readonly<Record<LegalPage, string>> = {
  terms: 'TOLVAN_TERMS_',
  privacy: 'TOLVAN_PRIVACY_POLICY_',
};

/**
 * The configuration key of the page in the app's language: the prefix and the language's
 * upper-case code ("UK" for Ukrainian), "PL" when the app has no language.
 */
export function legalPageKey(page: LegalPage): ConfigurationKey {
  const language = appLocalization.locale.languageCode.toUpperCase() || 'PL';
  // The language code is upper-cased above, which the compiler cannot follow.
  return `${KEY_PREFIX[page]}${language}` as ConfigurationKey;
}

/**
 * Opens the page in the app's language in another application, through the contact launcher
 * (which reports a page that does not open). Without an address for the language nothing opens
 * and the redirect-error snackbar says so.
 */
export async function openLegalPage(page: LegalPage): Promise<void> {
  const address = Configuration.get(legalPageKey(page));
  if (address === null) {
    notify.redirectFailed();
    return;
  }
  const launcher = container.isRegistered(SharingSpotController)
    ? container.find(SharingSpotController)
    : new SharingSpotController();
  await launcher.launchProcess(address);
}
