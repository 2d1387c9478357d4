/*
 * Checks how settings text becomes a key lookup: the parsing, the treatment of unset values, and
 * the bundled asset used when no text is given. The loaded map is module state, and a load
 * replaces it whole, so a test that expects values loads its own text first.
 */
import type * as ConfigurationModule from '@/utils/config/configuration';
import { Configuration, ConfigurationValueMissingError } from '@/utils/config/configuration';

describe('Configuration', () => {
  it('fails to read any key before it is loaded', () => {
    // A separate module instance starts with no map, whatever other tests have loaded. Its error
    // classes are separate too, so the expected one must come from fresh.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof ConfigurationModule>('@/utils/config/configuration');
      expect(fresh.Configuration.isLoaded).toBe(false);
      expect(() => fresh.Configuration.get('API_URL')).toThrow(fresh.ConfigurationNotLoadedError);
    });
  });

  it('parses key=value lines: trimmed, the value after the first "=", comments and blanks skipped', () => {
    Configuration.load(
      [
        '# the development backend',
        '  API_URL = http://127.0.0.1:8080/api/  ',
        '',
        'FAQ_URL=https://tolvan.example/faq?lang=de&x=1',
        'not a setting',
        'TOLVAN_WIFI_SSID=',
        'TOLVAN_TERMS_DE=https://tolvan.example/de/terms\r',
      ].join('\n'),
    );
    expect(Configuration.get('API_URL')).toBe('http://127.0.0.1:8080/api/');
    // The split is at the first "=", so those in lang=de and x=1 stay in the value.
    expect(Configuration.get('FAQ_URL')).toBe('https://tolvan.example/faq?lang=de&x=1');
    // No line feed follows this carriage return, so trimming removes it, not the line split.
    expect(Configuration.get('TOLVAN_TERMS_DE')).toBe('https://tolvan.example/de/terms');
  });

  it('reads a missing key and an empty value alike as not set', () => {
    Configuration.load('API_URL=http://127.0.0.1:8080/api/\nTOLVAN_WIFI_SSID=');
    // The parser stores the empty text; get turns it into null.
    expect(Configuration.get('TOLVAN_WIFI_SSID')).toBeNull();
    expect(Configuration.get('UXCAM_KEY')).toBeNull();
    expect(() => Configuration.require('UXCAM_KEY')).toThrow(
      new ConfigurationValueMissingError('UXCAM_KEY'),
    );
    expect(Configuration.require('API_URL')).toBe('http://127.0.0.1:8080/api/');
  });

  it('loads the bundled asset: the development backend and both error-reporting DSNs', () => {
    Configuration.load();
    expect(Configuration.get('API_URL')).toBe('http://127.0.0.1:8080/api/');
    expect(Configuration.get('SENTRY_DSN_PRODUCTION')).toMatch(
      /^https:\/\/a7d3c9e1b8f2046d5e7a9c1b3d8f6e2a@/,
    );
    expect(Configuration.get('SENTRY_DSN_STAGING')).toMatch(
      /^https:\/\/3b8e1f7c9a2d4e6f0c5b7a9d2e4f6a8c@/,
    );
  });
});
