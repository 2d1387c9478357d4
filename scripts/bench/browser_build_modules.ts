// The app's modules are written for the device and the browser build. A benchmark that loads them
// under Node loads them as the browser build does, so that what it measures is our code, not a
// device facility: react-native-web, the .web stand-in of every platform module that has one, the
// preferences in memory, the device's languages fixed to English, the configuration asset as text,
// and the assets the bundler would hand over (fonts, pictures, drawings, the icon font's component)
// as small placeholders. The replacements are CommonJS modules written to a temporary folder.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(__dirname, '..', '..');
export const CONFIGURATION = join(ROOT, 'assets', 'env', '.env.prod');
const PLATFORM = '@/platform/';

const MEMORY_PREFERENCES = `
const values = new Map();
module.exports = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
  removeItem: async (key) => void values.delete(key),
  clear: async () => values.clear(),
};`;
const DEVICE_LOCALE = `module.exports = { deviceLanguageTags: () => ['en-US'] };`;
const FONT_LOADER = `module.exports = { loadAsync: () => Promise.resolve(), isLoaded: () => true };`;
/** What the bundler makes of a font or picture: a number naming the asset. */
const ASSET = `module.exports = 1;`;
/** Drawings are bundled as their markup; none is drawn here. */
const DRAWING = `module.exports = '';`;
/**
 * Libraries that only draw or animate: every export is a component that draws nothing (and a
 * function, so module-level calls such as creating an animated component still work).
 */
const DRAWING_LIBRARY = `
const nothing = () => null;
const library = new Proxy(nothing, {
  get: (target, key) => (key === '__esModule' ? false : key === 'default' ? library : library),
  apply: () => null,
});
module.exports = library;`;
const DRAWING_LIBRARIES = [
  '@expo/vector-icons',
  'react-native-svg',
  'expo-image',
  'expo-blur',
  'expo-linear-gradient',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  '@shopify/flash-list',
  'react-native-confirmation-code-field',
];

const ASSET_FILE = /\.(ttf|otf|png|jpe?g|gif|webp)$/i;

function hasWebStandIn(specifier: string): boolean {
  const path = join(ROOT, 'src', 'platform', specifier.slice(PLATFORM.length));
  return existsSync(`${path}.web.ts`) || existsSync(`${path}.web.tsx`);
}

/** Like the bundler, a library's file with a `.web` twin beside it loads as that twin. */
function preferWebFile<T extends { url: string }>(resolved: T): T {
  if (!resolved.url.startsWith('file:') || !resolved.url.includes('/node_modules/'))
    return resolved;
  const twin = resolved.url.replace(/\.(m?js)$/, '.web.$1');
  if (twin === resolved.url || !existsSync(fileURLToPath(twin))) return resolved;
  return { ...resolved, url: twin };
}

/** Registers the loading rules until the returned handle's `deregister()`. */
export function loadAsInTheBrowserBuild(folder: string) {
  // The bundler defines it for the app; false is the release build.
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  const file = (name: string, text: string) => {
    const path = join(folder, name);
    writeFileSync(path, text);
    return pathToFileURL(path).href;
  };
  const preferences = file('preferences.cjs', MEMORY_PREFERENCES);
  const deviceLocale = file('device_locale.cjs', DEVICE_LOCALE);
  const fontLoader = file('font_loader.cjs', FONT_LOADER);
  const asset = file('asset.cjs', ASSET);
  const drawing = file('drawing.cjs', DRAWING);
  const drawingLibrary = file('drawing_library.cjs', DRAWING_LIBRARY);
  const configuration = file(
    'configuration.cjs',
    `module.exports = ${JSON.stringify(readFileSync(CONFIGURATION, 'utf8'))};`,
  );
  return registerHooks({
    resolve(specifier, context, nextResolve) {
      if (specifier === 'react-native') return nextResolve('react-native-web', context);
      if (specifier === '@/platform/device_locale') return nextResolve(deviceLocale, context);
      if (specifier.startsWith(PLATFORM) && hasWebStandIn(specifier)) {
        return nextResolve(`${specifier}.web`, context);
      }
      if (specifier === '@react-native-async-storage/async-storage') {
        return nextResolve(preferences, context);
      }
      if (specifier.endsWith('.env.prod')) return nextResolve(configuration, context);
      if (specifier === 'expo-font') return nextResolve(fontLoader, context);
      if (
        DRAWING_LIBRARIES.some((name) => specifier === name || specifier.startsWith(`${name}/`))
      ) {
        return nextResolve(drawingLibrary, context);
      }
      if (ASSET_FILE.test(specifier)) return nextResolve(asset, context);
      if (specifier.endsWith('.svg')) return nextResolve(drawing, context);
      return preferWebFile(nextResolve(specifier, context));
    },
  });
}
