import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ChargePoint } from '@/models/parking';
import type { Controller } from '@/platform/container/container';
import { appLocalization } from '@/utils/localization/app_localization';

/** The code the site's pages use for the app's language: Ukrainian is "ua", none is "pl". */
function siteLanguageCode(languageCode: string): string {
  if (languageCode === '') return 'pl';
  return languageCode === 'uk' ? 'ua' : languageCode;
}

/**
 * The owner panel of the profile tab: the charge points the driver owns or runs, and the
 * language of the pages the panel shows from the product's web site.
 */
export class OwnerPanelController implements Controller {
  /** The language of the panel's web pages, as the site names it. */
  language = '';

  /** Set while the charge points load. */
  isLoading = false;

  /** The driver's charge points, each with its connectors. */
  chargePoints: readonly ChargePoint[] = [];

  constructor() {
    makeObservable(this, {
      language: observable,
      isLoading: observable,
      chargePoints: observableRef,
      setNewLanguage: action,
    });
  }

  onInit(): void {
    this.setNewLanguage();
  }

  /** Takes the app's current language for the panel's pages. */
  setNewLanguage(): void {
    this.language = siteLanguageCode(appLocalization.locale.languageCode);
  }
}
