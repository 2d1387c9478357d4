import type { SystemSettingsFacility } from '@/platform/system_settings';

/** A browser has no settings page of the app, so nothing opens. */
export const SystemSettings: SystemSettingsFacility = {
  openAppSettings: async () => false,
};
