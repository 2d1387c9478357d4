import WifiManager from 'react-native-wifi-reborn';

export interface WifiFacility {
  isEnabled(): Promise<boolean>;
  /**
   * Joins the WPA network and keeps it as a saved network; true once joined, false when the
   * platform refused or gave up after 30 seconds.
   */
  join(ssid: string, password: string): Promise<boolean>;
}

const JOIN_TIMEOUT_SECONDS = 30;

export const Wifi: WifiFacility = {
  isEnabled: () => WifiManager.isEnabled(),
  async join(ssid, password) {
    try {
      await WifiManager.connectToProtectedWifiSSID({
        ssid,
        password,
        isWEP: false,
        timeout: JOIN_TIMEOUT_SECONDS,
      });
      return true;
    } catch {
      // The library rejects every join it could not make (wrong password, time-out, refusal).
      return false;
    }
  },
};
