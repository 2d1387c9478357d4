import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfoFacility {
  /** Whether the app runs on Android. */
  isAndroid(): boolean;
  /** Android's release text ("13", "8.1.0"), or null off Android or when unknown. */
  androidRelease(): string | null;
  /** Android's API level (26 is Android 8), or null off Android or when unknown. */
  androidApiLevel(): number | null;
  /** The device's model name, or null when unknown. */
  modelName(): string | null;
}

export const DeviceInfo: DeviceInfoFacility = {
  isAndroid: () => Platform.OS === 'android',
  androidRelease: () => (Platform.OS === 'android' ? Device.osVersion : null),
  androidApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
  modelName: () => Device.modelName,
};
