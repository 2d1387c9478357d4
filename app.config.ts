// The app's settings live in app.json; its version is package.json's, so a release changes one line.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { version } from './package.json';

/**
 * The device map's key, from the configuration asset a release puts in place (the repository's
 * copy has none); the map library writes it into the native projects when they are built.
 */
function mapsKey(): string | undefined {
  const text = readFileSync(join(__dirname, 'assets', 'env', '.env.prod'), 'utf8');
  const line = text.split(/\r?\n/).find((entry) => entry.trim().startsWith('GOOGLE_MAPS_API='));
  const value = line?.slice(line.indexOf('=') + 1).trim();
  return value === undefined || value === '' ? undefined : value;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const key = mapsKey();
  return {
    ...config,
    name: config.name ?? 'Tolvan',
    slug: config.slug ?? 'tolvan',
    version,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }],
    ],
  };
};
