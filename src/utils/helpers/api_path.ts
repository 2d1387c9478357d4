import { Platform } from 'react-native';
import { Configuration } from '@/utils/config/configuration';

/** A path segment that would change the address's structure instead of naming a resource. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';

  constructor(segment: string) {
    super(`Not a path segment: ${JSON.stringify(segment)}`);
  }
}

export type PathSegment = string | number;

/**
 * `API_URL`. The browser build is served by the development server, which answers the backend's
 * path on the same origin: it keeps `API_URL`'s path and takes the origin the page came from, so
 * one build works on whatever port it is served. The phone build uses `API_URL` as it stands.
 */
function backendAddress(): string {
  const configured = Configuration.require('API_URL');
  if (Platform.OS !== 'web' || typeof location === 'undefined') return configured;
  return `${location.origin}${new URL(configured).pathname}`;
}

function encodeSegment(segment: PathSegment): string {
  const text = String(segment);
  // Encoding leaves "." and ".." as they are, and they would climb the path; "" would drop a level.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * A backend address prefix: `API_URL` followed by a fixed prefix such as "v2/parkings/". Every
 * segment added under it is percent-encoded on its own, so identifiers from answers, push
 * messages, QR codes or route arguments always name one segment and can never reach another path.
 */
export class ApiPath {
  private constructor(private readonly base: string) {}

  /**
   * Reads `API_URL` now, so a service built before the configuration is loaded, or without
   * `API_URL`, fails at once with the configuration's error.
   */
  static under(prefix: string): ApiPath {
    return new ApiPath(backendAddress() + prefix);
  }

  /** The address of the segments, each followed by "/"; the prefix itself without segments. */
  to(...segments: readonly PathSegment[]): string {
    return this.base + segments.map((segment) => `${encodeSegment(segment)}/`).join('');
  }

  /** As {@link to}, for the few addresses that end without the closing "/". */
  toWithoutClosingSlash(...segments: readonly PathSegment[]): string {
    return this.base + segments.map(encodeSegment).join('/');
  }
}
