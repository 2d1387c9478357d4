/*
 * Layers the lint rules from general to specific: the recommended sets first, then project-wide
 * rules, then blocks for single folders and file kinds. Most of the blocks enforce which folder
 * may import what, by combining the pattern objects declared below into no-restricted-imports.
 * When several blocks match a file, the last one to set a rule replaces its options entirely;
 * nothing is merged. That is why each block repeats the patterns it wants to keep, and why moving
 * a block changes what is enforced.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Matched as gitignore-style patterns, so a plain name such as expo-camera also covers deeper
 * paths inside that package, and the firebase entry covers every package of its scope.
 */
const deviceLibraries = [
  '@sentry/react-native',
  '@react-native-firebase/*',
  '@notifee/react-native',
  '@stripe/stripe-react-native',
  'react-native-maps',
  'expo-camera',
  'expo-location',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-contacts',
  'expo-store-review',
  'expo-quick-actions',
  'react-native-android-widget',
  'react-native-wifi-reborn',
  'react-native-ux-cam',
  'expo-device',
  'expo-haptics',
  'expo-localization',
  'expo-application',
  'react-native-version-check-expo',
];

const devicePattern = {
  group: deviceLibraries,
  message: 'Device libraries are reached through their src/platform/ module.',
};
/**
 * Reports climbing two or more folders: '../../utils/dates' is an error, while '../dates' passes.
 */
const aliasPattern = { group: ['../../*'], message: 'Import with the @/ alias.' };
const screensPattern = {
  group: ['@/modules', '@/modules/*'],
  message:
    'Screens sit on top: below them, tell the driver through notify (src/platform/overlays/notify) and open a dialog or page by its name (src/config/overlays.ts).',
};
/**
 * Applied to src/interceptor alone, on top of the three patterns that hold there as a folder below
 * the screens.
 */
const controllersPattern = {
  group: ['@/controllers', '@/controllers/*'],
  message:
    'The HTTP layer sits below the controllers: it learns of the signed-in dashboard through src/platform/session/dashboard_session.',
};
/**
 * A paths entry matches the exact module name and, through importNames, just this one export:
 * importing View from react-native still passes in src/modules.
 */
const textPath = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Screens draw text with AppText (src/modules/components/shared/app_text.tsx).',
};
/** A text or a field without it would grow with the device's font size. */
const scalingText = ['Text', 'TextInput'].map((name) => ({
  selector: `JSXOpeningElement[name.name='${name}']:not(:has(JSXAttribute[name.name='allowFontScaling']))`,
  message: `A ${name} here sets allowFontScaling={false}: the layouts are drawn for the theme's sizes.`,
}));
/** Everything below the screens, which must not reach back into them. */
const belowScreens = [
  'src/controllers/**',
  'src/services/**',
  'src/utils/**',
  'src/interceptor/**',
  'src/models/**',
  'src/constants/**',
  'src/platform/**',
];

/**
 * Order matters here. A file in src/platform first gets the device, alias and screens patterns,
 * then has the rule switched off, and finally gets it back with the screens pattern alone, so it
 * may import device libraries but no screen. A test in src/modules stops at the switched-off step.
 * The first entry holds nothing but ignores, which makes it apply to the whole run, and prettier
 * comes last so that it can turn off formatting rules set by earlier entries.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', '.expo/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: [devicePattern, aliasPattern] }],
    },
  },
  {
    files: belowScreens,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [devicePattern, aliasPattern, screensPattern] },
      ],
    },
  },
  {
    files: ['src/interceptor/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [devicePattern, aliasPattern, screensPattern, controllersPattern] },
      ],
    },
  },
  {
    files: ['src/modules/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [textPath], patterns: [devicePattern, aliasPattern] },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...scalingText] },
  },
  {
    files: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The platform layer and the tests of the layers below the screens may use the device
    // libraries, but load no screen either.
    files: [
      'src/platform/**',
      ...belowScreens.flatMap((folder) => [`${folder}/*.test.ts`, `${folder}/*.test.tsx`]),
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensPattern] }] },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'dev/**', '*.js', '*.mjs'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
