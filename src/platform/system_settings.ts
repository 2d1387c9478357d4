import { Linking } from 'react-native';

export interface SystemSettingsFacility {
  /** Opens the system's settings page of this app; resolves whether it opened. */
  openAppSettings(): Promise<boolean>;
}

export const SystemSettings: SystemSettingsFacility = {
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
