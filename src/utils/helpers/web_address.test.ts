/*
 * Checks that webAddress joins a path to the configured site and gives undefined when there is
 * none, loading a small configuration in each test.
 */
import { Configuration } from '@/utils/config/configuration';
import { webAddress } from '@/utils/helpers/web_address';

afterEach(() => Configuration.load());

describe('webAddress', () => {
  it('appends the path to the configured site, which it never leaves', () => {
    Configuration.load('API_URL=https://api.tolvan.example/\nWEB_URL=https://tolvan.example/');
    expect(webAddress('wp-content/uploads/banners/ev_banner_de.jpg')).toBe(
      'https://tolvan.example/wp-content/uploads/banners/ev_banner_de.jpg',
    );
    // Resolved as a relative reference, "//elsewhere.example/x" would replace the host; appended
    // to the site it is only part of the path.
    expect(new URL(webAddress('//elsewhere.example/x') ?? '').host).toBe('tolvan.example');
  });

  it('is undefined while no site is configured', () => {
    Configuration.load('API_URL=https://api.tolvan.example/\nWEB_URL=');
    expect(webAddress('twint-confirm/')).toBeUndefined();
  });
});
