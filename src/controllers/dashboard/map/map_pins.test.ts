/*
 * Checks how a car park's model turns into a pin picture path, a marker and an outline, and that
 * the paths match the bundled pictures. Cases start as backend-style JSON and go through `pin`, so
 * the model's parsing is tested together with the pin rule. `KINDS` feeds both the full sweep of
 * valid steps and the fallback cases. The tests share the pin code's memory of reported icons,
 * which nothing here clears, so a test that expects a warning needs an icon text that no earlier
 * test has used.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { allMapIconPaths, LegendPins, mapIconFamilies, MapIcons } from '@/constants/map_icons';
import { legendPinPictures, mapPinPictures } from '@/constants/map_icon_assets';
import { ParkingNoDetails } from '@/models/parking_map';
import type { MapBitmap } from '@/platform/map/map_view';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import {
  getOccupancyIcon,
  getParkingIconPath,
  PIN_ANCHOR,
  setupMarker,
  setupPolygon,
} from '@/controllers/dashboard/map/map_pins';

/**
 * Builds a car park from JSON with defaults for an ordinary served one, without an occupancy icon
 * or EV flag. `status` is written after `fields`, so status values must come through the second
 * parameter; a `status` key inside `fields` would be overwritten.
 */
function pin(fields: Record<string, unknown> = {}, status: Record<string, unknown> = {}) {
  return ParkingNoDetails.fromJson({
    id: 'p1',
    latitude: 47.37,
    longitude: 8.54,
    type: 'BASIC',
    ...fields,
    status: { is_available: true, parking_profile_type: 'BASIC', ...status },
  });
}

describe('the pin rule', () => {
  // Each row gives its name, the car park's fields, its status fields and the expected path. The
  // status decides on a partner pin before the type is looked at, so a partner type with a served
  // status gets a regular pin. Without an icon the kinds differ for EV: a partner counts as step
  // "0" and keeps its EV picture, while the other two return the plain step 0 early.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'served EV at 30',
      { has_EV_charging_point: true },
      { occupancy_icon: 'regular_30' },
      'regular/ev/ev_regular_30',
    ],
    ['served at 100', {}, { occupancy_icon: 'x_100' }, 'regular/regular_100'],
    ['served EV without icon', { has_EV_charging_point: true }, {}, 'regular/regular_0'],
    [
      'served, EV flag absent',
      { type: 'ADVANCED' },
      { occupancy_icon: 'regular_60' },
      'regular/regular_60',
    ],
    [
      'partner',
      { type: 'ORANGE_PARKING' },
      { parking_profile_type: 'ORANGE_PARKING', occupancy_icon: 'o_20' },
      'orange/orange_20',
    ],
    [
      'partner EV without icon',
      { has_EV_charging_point: true },
      { parking_profile_type: 'ORANGE_PARKING' },
      'orange/ev/ev_orange_0',
    ],
    [
      'not served by type, partner by status',
      { type: 'NO_SERVICE' },
      { parking_profile_type: 'ORANGE_PARKING', occupancy_icon: 'a_80' },
      'orange/orange_80',
    ],
    [
      'partner type, served status',
      { type: 'ORANGE_PARKING' },
      { occupancy_icon: 'regular_10' },
      'regular/regular_10',
    ],
    [
      'not served EV at 50',
      { type: 'NO_SERVICE', has_EV_charging_point: true },
      { occupancy_icon: 'noservice_50' },
      'noservice/ev/ev_noservice_50',
    ],
    [
      'not served at 90',
      { type: 'NO_SERVICE' },
      { occupancy_icon: '90' },
      'noservice/noservice_90',
    ],
    [
      'not served EV without icon',
      { type: 'NO_SERVICE', has_EV_charging_point: true },
      {},
      'noservice/noservice_0',
    ],
  ])('%s', (_, fields, status, path) => {
    expect(getParkingIconPath(pin(fields, status))).toBe(`assets/icons/pins/${path}.png`);
  });

  // Text without "_" splits into a single piece, so "100" is its own step and an empty text gives
  // an empty step, which the pin rule then treats as unknown.
  it.each([
    ['regular_40', '40'],
    ['a_b_70', '70'],
    ['100', '100'],
    ['', ''],
  ])('the step of %j is %j', (icon, step) => expect(getOccupancyIcon(icon)).toBe(step));
});

/**
 * The last entry is the kind's plain picture, expected whenever a step is unknown. Its folder also
 * starts the icon texts of the fallback cases ("regular" gives "regular_35"), which keeps those
 * texts different for each kind.
 */
const KINDS = [
  ['served', { type: 'BASIC' }, {}, 'regular/regular_0'],
  ['not served', { type: 'NO_SERVICE' }, {}, 'noservice/noservice_0'],
  [
    'partner',
    { type: 'ORANGE_PARKING' },
    { parking_profile_type: 'ORANGE_PARKING' },
    'orange/orange_0',
  ],
] as const;

describe('every pin the rule can name', () => {
  // Three kinds, two EV flags and eleven steps (0, 10, … 100) make 66 cases.
  const cases = KINDS.flatMap(([kind, fields, status]) =>
    [true, false].flatMap((ev) =>
      MapIcons.iconValues.map((step) => ({ kind, fields, status, ev, step })),
    ),
  );

  it.each(cases)('$kind, EV $ev, at $step is a bundled picture', ({ fields, status, ev, step }) => {
    const path = getParkingIconPath(
      pin({ ...fields, has_EV_charging_point: ev }, { ...status, occupancy_icon: `x_${step}` }),
    );
    expect(mapPinPictures[path]).toBeDefined();
    // The lookup above would also pass for a wrong but existing picture, so the name is checked
    // too. For a plain pin `[a-z]+` cannot cross an underscore, so "/ev_regular_40.png" does not
    // match.
    expect(path).toMatch(new RegExp(`/${ev ? 'ev/ev_' : ''}[a-z]+_${step}\\.png$`));
  });
});

describe('an occupancy icon without a picture', () => {
  let records: LogRecord[];
  let stopLogs: () => void;
  beforeEach(() => {
    records = [];
    // The callback reads `records` when a warning arrives, so a listener left over from an earlier
    // test would add the same warning twice to the new array. That is why each one is stopped
    // after its test.
    stopLogs = Logger.get('MapPins').onRecord((record) => records.push(record));
  });
  afterEach(() => stopLogs());

  // Steps are compared as text, not as numbers: "040" is unknown although it equals 40, just like
  // "35", "full", an empty step and "-10".
  it.each(
    KINDS.flatMap(([kind, fields, status, plain]) =>
      ['35', '040', 'full', '', '-10'].map((step) => ({
        kind,
        fields,
        status,
        plain,
        icon: `${plain.split('/')[0] ?? ''}_${step}`,
      })),
    ),
  )('$kind "$icon" takes the plain pin and is reported', ({ fields, status, plain, icon }) => {
    // The EV flag is set to show that an unknown step drops the EV family as well: "regular_35"
    // gives the plain regular_0, not ev_regular_0.
    const parking = pin(
      { ...fields, has_EV_charging_point: true },
      { ...status, occupancy_icon: icon },
    );

    expect(getParkingIconPath(parking)).toBe(`assets/icons/pins/${plain}.png`);
    // Comparing the whole list also proves that there is exactly one warning. The quotes around
    // the icon come from `JSON.stringify` in the message.
    expect(records).toEqual([
      expect.objectContaining({
        level: LogLevels.WARNING,
        message: expect.stringContaining(`"${icon}"`),
      }),
    ]);
  });

  it('is reported once however often the map redraws it', () => {
    // This text must stay unique in the file: had another test already reported it, the three
    // draws would log nothing and the count would be 0.
    const parking = pin({}, { occupancy_icon: 'regular_55' });
    for (let draw = 0; draw < 3; draw += 1) getParkingIconPath(parking);

    expect(records).toHaveLength(1);
  });
});

describe('the pin pictures', () => {
  // Four levels up from this folder (dashboard, controllers, src, root), because the picture paths
  // start at "assets/" in the project root.
  const root = join(__dirname, '..', '..', '..', '..');

  it('are 88, family by family in ascending steps, each a bundled file', () => {
    const paths = allMapIconPaths();
    // Eight families with eleven steps each make 88, so index 87 is the last family's step 100.
    expect(paths).toHaveLength(88);
    expect(paths.slice(0, 2)).toEqual([
      'assets/icons/pins/regular/regular_0.png',
      'assets/icons/pins/regular/regular_10.png',
    ]);
    expect(paths[87]).toBe(`${MapIcons.evNoService.prefix}100.png`);
    expect(new Set(paths).size).toBe(88);
    // Both sides are sorted because only membership matters here: a path without a bundled picture
    // fails, and so does a bundled picture without a path.
    expect(Object.keys(mapPinPictures).sort()).toEqual([...paths].sort());
    for (const path of [...paths, ...Object.values(LegendPins)]) {
      expect(existsSync(join(root, path))).toBe(true);
    }
    expect(Object.keys(legendPinPictures)).toHaveLength(3);
    expect(mapIconFamilies).toHaveLength(8);
  });
});

describe('a pin', () => {
  const bitmap: MapBitmap = { source: 1, width: 40, height: 48 };
  // Only step 40 is present. The second case asks for "regular_35", falls back to regular_0, finds
  // no entry for it and so gets null.
  const bitmaps = new Map([['assets/icons/pins/regular/regular_40.png', bitmap]]);

  it.each<[string, number, number, MapBitmap | null, string]>([
    ['with its preloaded picture', 47.37, 8.54, bitmap, 'regular_40'],
    ['normalised, with the default marker for a picture not there', 95, 190, null, 'regular_35'],
  ])('%s', (_, latitude, longitude, image, icon) => {
    const marker = setupMarker(pin({ latitude, longitude }, { occupancy_icon: icon }), bitmaps);
    // Latitude 95 is limited to 90, while longitude 190 wraps round to 190 − 360 = −170.
    expect(marker).toEqual({
      id: 'p1',
      coordinate: latitude === 95 ? { latitude: 90, longitude: -170 } : { latitude, longitude },
      image,
      anchor: PIN_ANCHOR,
    });
    expect(PIN_ANCHOR).toEqual({ x: 0.5, y: 0.83 });
  });
});

describe('an outline', () => {
  it('is the car park’s points in order, drawn in translucent blue', () => {
    const outline = setupPolygon(
      pin({
        polygon_data: [
          { lat: 47.1, lon: 8.1 },
          { lat: 47.2, lon: 188 },
          { lat: 91, lon: 8.3 },
        ],
      }),
    );
    // `setupPolygon` hands the points on unchanged, so the limited latitude (91 to 90) and the
    // wrapped longitude (188 to −172) come from parsing the model. The fill is the stroke colour
    // in decimal: 1D is 29, 71 is 113 and B8 is 184.
    expect(outline).toEqual({
      id: 'p1',
      coordinates: [
        { latitude: 47.1, longitude: 8.1 },
        { latitude: 47.2, longitude: -172 },
        { latitude: 90, longitude: 8.3 },
      ],
      fillColor: 'rgba(29, 113, 184, 0.25)',
      strokeColor: '#1D71B8',
      strokeWidth: 5,
      geodesic: false,
      zIndex: 0,
      tappable: false,
    });
  });

  // An absent, a null and an empty list all count as no outline, so the map is not given a polygon
  // without points.
  it.each([
    ['no outline', {}],
    ['a null outline', { polygon_data: null }],
    ['an empty outline', { polygon_data: [] }],
  ])('is none for %s', (_, fields) => expect(setupPolygon(pin(fields))).toBeNull());
});
