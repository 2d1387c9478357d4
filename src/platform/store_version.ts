import VersionCheck from 'react-native-version-check-expo';

/** The store's current release of this app and the address of its store page. */
export interface StoreVersionStatus {
  readonly version: string;
  readonly url: string;
}

export interface StoreVersionFacility {
  /** Whether this build is in a store at all; where it is not, `lookup` always answers null. */
  readonly available: boolean;
  /** The store's answer for this app, or null when the store has none; fails when unreachable. */
  lookup(): Promise<StoreVersionStatus | null>;
}

// The App Store answers with its own scheme; the same page opens over https, which is the only
// kind of address the app hands to the system.
const APP_STORE_SCHEME = 'itms-apps://';

export const StoreVersion: StoreVersionFacility = {
  available: true,
  async lookup() {
    const status = await VersionCheck.needUpdate({ ignoreErrors: false });
    if (!status?.latestVersion) return null;
    const url = status.storeUrl.startsWith(APP_STORE_SCHEME)
      ? `https://${status.storeUrl.slice(APP_STORE_SCHEME.length)}`
      : status.storeUrl;
    return { version: status.latestVersion, url };
  },
};
