// The store-version lookup ships without type declarations; these are the parts the app calls.
declare module 'react-native-version-check-expo' {
  interface NeedUpdateOptions {
    currentVersion?: string;
    latestVersion?: string;
    depth?: number;
    ignoreErrors?: boolean;
  }

  interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  interface VersionCheck {
    /** Undefined when errors are ignored and the lookup failed. */
    needUpdate(options?: NeedUpdateOptions): Promise<NeedUpdateResult | undefined>;
  }

  const versionCheck: VersionCheck;
  export default versionCheck;
}
