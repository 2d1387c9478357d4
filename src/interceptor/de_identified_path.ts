/** The backend's identifiers: lower-case hexadecimal runs joined by four hyphens. */
const IDENTIFIER = /[0-9a-f]+-[0-9a-f]+-[0-9a-f]+-[0-9a-f]+-[0-9a-f]+/g;

/**
 * The address without its query and with every identifier as "IDENTIFIER": what performance
 * spans are named after and error records name, the same for every driver and every car park.
 */
export function deIdentifiedPath(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  return path.replace(IDENTIFIER, 'IDENTIFIER');
}
