import { Platform } from 'react-native';
import { Configuration } from '@/utils/config/configuration';

/**
 * An address on the product's web site (`WEB_URL`, which ends in "/"): the site's address
 * followed by `path`, or undefined while no site is configured. The browser build is served by the development server,
 * which stands in for the site on the backend's origin: there such an address is taken on the
 * origin the page came from, as the backend's own addresses are.
 */
export function webAddress(path: string): string | undefined {
  const site = Configuration.get('WEB_URL');
  if (site === null) return undefined;
  // Appended, never resolved: a path cannot lead off the site.
  const address = new URL(site + path);
  if (Platform.OS !== 'web' || typeof location === 'undefined') return address.href;
  const backend = Configuration.get('API_URL');
  if (backend === null || address.origin !== new URL(backend).origin) return address.href;
  return `${location.origin}${address.pathname}${address.search}`;
}
