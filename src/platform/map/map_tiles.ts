import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('MapTiles');

/** Where the browser map loads its background pictures from, and whose they are. */
export interface MapTileSource {
  /** An http(s) address with `{z}`, `{x}` and `{y}` where a tile's zoom and column and row go. */
  readonly urlTemplate: string;
  /** The text the tiles' owner asks to be shown with them; may be empty. */
  readonly attribution: string;
}

const PLACEHOLDERS = ['{z}', '{x}', '{y}'] as const;

/** Whether the template addresses a web host and names a tile; braces in it are placeholders. */
function isTileTemplate(template: string): boolean {
  if (!PLACEHOLDERS.every((placeholder) => template.includes(placeholder))) return false;
  let address: URL;
  try {
    address = new URL(template);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  // A template whose host is a placeholder would let the tile numbers pick the host.
  return address.hostname !== '' && !PLACEHOLDERS.some((p) => address.hostname.includes(p));
}

/**
 * The configured tiles, or null for a map without them. Their host comes only from the
 * configuration: an empty template (as in development and the tests, which have no network)
 * means no tiles, and so does a template that is no http(s) tile address.
 */
export function configuredMapTiles(): MapTileSource | null {
  const template = Configuration.get('WEB_MAP_TILES_URL');
  if (template === null) return null;
  if (!isTileTemplate(template)) {
    // Not the template itself: a tile service's address may carry its key.
    log.warning('WEB_MAP_TILES_URL is no http(s) address with {z}, {x} and {y}; no tiles shown');
    return null;
  }
  return {
    urlTemplate: template,
    attribution: Configuration.get('WEB_MAP_TILES_ATTRIBUTION') ?? '',
  };
}
