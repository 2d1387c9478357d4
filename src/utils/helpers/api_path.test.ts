/*
 * Checks how request addresses are built from the configured base, a fixed prefix and segments
 * that may come from outside. Configuration is shared state read when a path is created, so each
 * test starts from a loaded one and some replace it. The browser cases also swap the platform and
 * the page's location, and put both back afterwards.
 */
import { Platform } from 'react-native';
import { ApiPath, InvalidPathSegmentError } from '@/utils/helpers/api_path';
import type * as ApiPathModule from '@/utils/helpers/api_path';
import type * as ConfigurationModule from '@/utils/config/configuration';
import { Configuration, ConfigurationValueMissingError } from '@/utils/config/configuration';

describe('ApiPath', () => {
  beforeEach(() => Configuration.load('API_URL=https://api.tolvan.example/'));

  it('joins API_URL, the prefix and each segment with its closing slash', () => {
    const parkings = ApiPath.under('v2/parkings/');
    expect(parkings.to()).toBe('https://api.tolvan.example/v2/parkings/');
    expect(parkings.to('7d1e', 'info', 'ev-charge-points')).toBe(
      'https://api.tolvan.example/v2/parkings/7d1e/info/ev-charge-points/',
    );
    expect(parkings.to(42)).toBe('https://api.tolvan.example/v2/parkings/42/');
    expect(parkings.toWithoutClosingSlash('b1', 'report')).toBe(
      'https://api.tolvan.example/v2/parkings/b1/report',
    );
  });

  // A segment must stay one segment: its slashes, question marks and hashes are encoded. A percent
  // sign is encoded too, so "%2e%2e" decodes once to that same text and not to two dots.
  it.each([
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e%2e', '%252e%252e'],
    ['Zürich 1', 'Z%C3%BCrich%201'],
  ])('keeps the outside text %p inside one segment as %p', (segment, encoded) => {
    expect(ApiPath.under('qrcodes/').to(segment)).toBe(
      `https://api.tolvan.example/qrcodes/${encoded}/`,
    );
  });

  // Encoding leaves dots as they are, and URL parsers resolve "." and ".." as steps in the path,
  // while an empty segment would leave a double slash. These are therefore refused with an error.
  it.each(['', '.', '..'])('refuses the segment %p', (segment) => {
    expect(() => ApiPath.under('v2/').to('auth', segment)).toThrow(InvalidPathSegmentError);
    expect(() => ApiPath.under('v2/').toWithoutClosingSlash(segment)).toThrow(
      InvalidPathSegmentError,
    );
  });

  it('fails at once without API_URL, and before the configuration is loaded', () => {
    Configuration.load('FAQ_URL=https://tolvan.example/faq');
    expect(() => ApiPath.under('v2/')).toThrow(ConfigurationValueMissingError);

    // A fresh module registry gives a configuration that was never loaded, which the shared one no
    // longer is after the setup above. The error class must come from the same registry, since a
    // class from another copy would not match.
    jest.isolateModules(() => {
      const fresh = {
        ...jest.requireActual<typeof ApiPathModule>('@/utils/helpers/api_path'),
        ...jest.requireActual<typeof ConfigurationModule>('@/utils/config/configuration'),
      };
      expect(() => fresh.ApiPath.under('v2/')).toThrow(fresh.ConfigurationNotLoadedError);
    });
  });

  describe('in the browser build', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // Restoring mocks does not undo this definition, so it is made configurable for the cleanup
      // below to delete.
      Object.defineProperty(globalThis, 'location', {
        configurable: true,
        value: { origin: 'http://127.0.0.1:8099' },
      });
    });

    afterEach(() => {
      jest.restoreAllMocks();
      Reflect.deleteProperty(globalThis, 'location');
    });

    // Only the origin changes, here from port 8080 to 8099; the "/api/" path stays.
    it('keeps the path of API_URL under the origin the page was served from', () => {
      Configuration.load('API_URL=http://127.0.0.1:8080/api/');
      expect(ApiPath.under('v2/').to('auth', 'login')).toBe(
        'http://127.0.0.1:8099/api/v2/auth/login/',
      );
    });

    // The page's origin does not stand in for a missing setting.
    it('still fails without API_URL', () => {
      Configuration.load('FAQ_URL=https://tolvan.example/faq');
      expect(() => ApiPath.under('v2/')).toThrow(ConfigurationValueMissingError);
    });
  });
});
