import { DeviceInfo } from '@/platform/device_info';
import { Logger } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('SysRequirementsService');

/** Android 8 is the oldest release the app runs on; its API level is 26. */
const MIN_ANDROID_MAJOR = 8;
const MIN_ANDROID_API_LEVEL = 26;

/** The major number of a release text such as "13" or "8.1.0", or null when it has none. */
function majorOf(release: string | null): number | null {
  const major = release?.split('.')[0]?.trim() ?? '';
  return /^\d+$/.test(major) ? Number(major) : null;
}

/** What start-up checks before anything else: a clean first run and a recent enough device. */
export const SysRequirementsService = {
  /**
   * Whether the device can run the app: off Android always; on Android from release 8, read
   * from the release text or else the API level. A device that tells neither is let in.
   */
  async checkRequirements(): Promise<boolean> {
    if (!DeviceInfo.isAndroid()) return true;
    const major = majorOf(DeviceInfo.androidRelease());
    if (major !== null) return major >= MIN_ANDROID_MAJOR;
    const apiLevel = DeviceInfo.androidApiLevel();
    if (apiLevel !== null) return apiLevel >= MIN_ANDROID_API_LEVEL;
    log.warning('Could not read the Android release or API level; assuming a supported device.');
    return true;
  },

  /**
   * On the first launch after an installation, wipes what an earlier one left (the encrypted
   * store survives a reinstall on iOS) and marks the first run done.
   */
  async initializeFirstRunIfNecessary(): Promise<void> {
    if (!(await SharedPreferencesService.getFirstRun())) return;
    await EncryptedStore.deleteAll();
    await SharedPreferencesService.clearAll();
    await SharedPreferencesService.setFirstRun();
  },
};
