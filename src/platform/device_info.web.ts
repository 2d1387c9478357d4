import type { DeviceInfoFacility } from '@/platform/device_info';

/** The browser is not an Android device. */
export const DeviceInfo: DeviceInfoFacility = {
  isAndroid: () => false,
  androidRelease: () => null,
  androidApiLevel: () => null,
  modelName: () => 'web',
};
