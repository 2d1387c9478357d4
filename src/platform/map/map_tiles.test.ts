/*
 * Checks how configured text becomes a tile source or null. Each case loads a configuration and
 * then calls configuredMapTiles, which reads the settings anew on each call, so nothing is cached
 * between cases. Records gathered from the root logger show whether a refusal was reported.
 */
import { configuredMapTiles } from '@/platform/map/map_tiles';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

let records: LogRecord[] = [];
let stopLogs: () => void = () => undefined;
beforeEach(() => {
  records = [];
  stopLogs = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => stopLogs());

describe('configuredMapTiles', () => {
  it('gives the template and its credit as configured', () => {
    Configuration.load(
      `WEB_MAP_TILES_URL=${OSM}\nWEB_MAP_TILES_ATTRIBUTION=© OpenStreetMap contributors`,
    );
    expect(configuredMapTiles()).toEqual({
      urlTemplate: OSM,
      attribution: '© OpenStreetMap contributors',
    });
  });

  it.each([
    ['a subdomain placeholder and a key', 'https://{s}.tiles.example/{z}/{x}/{y}.png?key=k1'],
    ['plain http', 'http://127.0.0.1:9000/tiles/{z}/{y}/{x}'],
  ])('takes a template with %s, with an empty credit when none is set', (_, template) => {
    Configuration.load(`WEB_MAP_TILES_URL=${template}`);
    expect(configuredMapTiles()).toEqual({ urlTemplate: template, attribution: '' });
  });

  it('draws no tiles with the bundled configuration', () => {
    Configuration.load();
    // Null with no record means the setting itself read as null: an empty string would fail the
    // placeholder check and be logged.
    expect(configuredMapTiles()).toBeNull();
    expect(records).toEqual([]);
  });

  // The rows fail at different checks: the missing {y} before any parsing, the address without a
  // scheme in the URL constructor, the script, data and file addresses by their protocol.
  it.each([
    ['a script', 'javascript:fetch("//x")/{z}/{x}/{y}'],
    ['a data address', 'data:image/png;base64,{z}{x}{y}'],
    ['a file', 'file:///tiles/{z}/{x}/{y}.png'],
    ['no scheme', '//tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['a host picked by the tile numbers', 'https://{z}.example/{x}/{y}.png'],
    ['no row', 'https://tile.openstreetmap.org/{z}/{x}.png'],
  ])('refuses %s, logging that without the template', (_, template) => {
    Configuration.load(`WEB_MAP_TILES_URL=${template}\nWEB_MAP_TILES_ATTRIBUTION=Someone`);
    expect(configuredMapTiles()).toBeNull();
    // The whole list is compared, so a second record would fail too.
    expect(records.map((record) => [record.level.name, record.message])).toEqual([
      ['WARNING', 'WEB_MAP_TILES_URL is no http(s) address with {z}, {x} and {y}; no tiles shown'],
    ]);
  });
});
