import { action, makeObservable, observable } from 'mobx';
import { appTheme } from '@/config/theme';
import { CustomSnackbar } from '@/modules/components/shared/custom_snackbar';
import { Wifi } from '@/platform/wifi';
import { Configuration } from '@/utils/config/configuration';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('NoInternetAccessErrorController');

/** Joins the device to the venue's own Wi-Fi from the two network error screens. */
export class NoInternetAccessErrorController {
  isConnecting = false;
  /** The venue network's name and password; the empty text when the configuration has none. */
  readonly tolvanWifiSsid: string;
  readonly tolvanWifiPassword: string;

  /** Fails with the configuration's error when it is not loaded. */
  constructor() {
    this.tolvanWifiSsid = Configuration.get('TOLVAN_WIFI_SSID') ?? '';
    this.tolvanWifiPassword = Configuration.get('TOLVAN_WIFI_PASSWORD') ?? '';
    makeObservable<NoInternetAccessErrorController, 'setConnecting'>(this, {
      isConnecting: observable,
      setConnecting: action,
    });
  }

  /** Joins the venue network and tells the outcome in a snackbar; never fails. */
  async connectToTolvanWifi(): Promise<void> {
    const texts = strings();
    this.setConnecting(true);
    try {
      if (this.tolvanWifiSsid === '' || this.tolvanWifiPassword === '') {
        CustomSnackbar.show(
          texts.common.error,
          texts.networkError.failedToConnectToTolvanWifi,
          appTheme.colors.failureRed,
          'warning',
        );
      } else if (await Wifi.isEnabled()) {
        this._handleConnectionResult(await Wifi.join(this.tolvanWifiSsid, this.tolvanWifiPassword));
      } else {
        CustomSnackbar.show(
          texts.common.error,
          texts.networkError.tolvanWifiHint,
          appTheme.colors.primary,
          'message',
        );
      }
    } catch (error) {
      // The error comes from the platform's join; it never holds the password.
      log.severe(
        'Failed connecting to Tolvan wifi',
        error,
        error instanceof Error ? error.stack : '',
      );
      CustomSnackbar.show(
        texts.common.error,
        texts.networkError.failedToConnectToTolvanWifi,
        appTheme.colors.failureRed,
        'message',
      );
    } finally {
      this.setConnecting(false);
    }
  }

  _handleConnectionResult(joined: boolean): void {
    const texts = strings();
    if (joined) {
      CustomSnackbar.show(
        texts.settings.success,
        texts.networkError.connectedToTolvanWifi,
        appTheme.colors.successGreen,
        'message',
      );
    } else {
      CustomSnackbar.show(
        texts.common.error,
        texts.networkError.failedToConnectToTolvanWifi,
        appTheme.colors.failureRed,
        'message',
      );
    }
  }

  private setConnecting(connecting: boolean): void {
    this.isConnecting = connecting;
  }
}
