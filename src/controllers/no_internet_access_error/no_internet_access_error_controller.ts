import { action, makeObservable, observable } from 'mobx';
import { notify } from '@/platform/overlays/notify';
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
        notify.error(texts.networkError.failedToConnectToTolvanWifi, {
          title: texts.common.error,
          icon: 'warning',
        });
      } else if (await Wifi.isEnabled()) {
        this._handleConnectionResult(await Wifi.join(this.tolvanWifiSsid, this.tolvanWifiPassword));
      } else {
        notify.info(texts.networkError.tolvanWifiHint, {
          title: texts.common.error,
          icon: 'message',
        });
      }
    } catch (error) {
      // The error comes from the platform's join; it never holds the password.
      log.severe(
        'Failed connecting to Tolvan wifi',
        error,
        error instanceof Error ? error.stack : '',
      );
      notify.error(texts.networkError.failedToConnectToTolvanWifi, {
        title: texts.common.error,
        icon: 'message',
      });
    } finally {
      this.setConnecting(false);
    }
  }

  _handleConnectionResult(joined: boolean): void {
    const texts = strings();
    if (joined) {
      notify.success(texts.networkError.connectedToTolvanWifi, {
        title: texts.settings.success,
        icon: 'message',
      });
    } else {
      notify.error(texts.networkError.failedToConnectToTolvanWifi, {
        title: texts.common.error,
        icon: 'message',
      });
    }
  }

  private setConnecting(connecting: boolean): void {
    this.isConnecting = connecting;
  }
}
