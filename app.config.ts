// The app's settings live in app.json; its version is package.json's, so a release changes one line.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Tolvan',
  slug: config.slug ?? 'tolvan',
  version,
});
