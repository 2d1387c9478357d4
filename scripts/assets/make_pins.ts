// Draws the map's pictures from SVG templates: the 88 pins (eight families, eleven occupancy
// steps each), the three legend pins and the thirteen filter-option icons, and writes the static
// table that bundles them (src/constants/map_icon_assets.ts), so the app decodes nothing itself.
// Run by hand after changing a drawing: `npx tsx scripts/assets/make_pins.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  allMapIconPaths,
  LegendPins,
  MapIcons,
  mapIconFamilies,
  mapIconPath,
} from '@/constants/map_icons';
import type { MapIconFamily } from '@/constants/map_icons';
import { parkingOptionNames, ParkingOptionsEnum } from '@/constants/parking_options_enum';
import type { ParkingOptionName } from '@/constants/parking_options_enum';

/**
 * Two levels up from this script's folder; every picture path below is relative to it.
 */
const ROOT = join(__dirname, '..', '..');
const TABLE = join(ROOT, 'src', 'constants', 'map_icon_assets.ts');

/** Pins are drawn 150 wide: the selected pin's size, so neither size is blown up on screen. */
const PIN_WIDTH = 150;
/**
 * Three pixels for each unit of the 24-unit glyphs.
 */
const OPTION_WIDTH = 72;

const BLUE = '#1D71B8';
const ORANGE = '#FF7900';
const GREY = '#8F8F8F';
const SLATE = '#455A64';
const WHITE = '#FFFFFF';
/**
 * Used both for the ring's lower steps and for the disc of the ev badge, so a change here shows in
 * both.
 */
const GREEN = '#63C378';
const YELLOW = '#FFD600';
const RED = '#FF0000';

/**
 * An ev family has the same colour as its plain counterpart, so only the badge tells the two
 * apart. The Record type makes a family without a colour a compile error.
 */
const familyColour: Record<MapIconFamily, string> = {
  regular: BLUE,
  evRegular: BLUE,
  orange: ORANGE,
  evOrange: ORANGE,
  unavailable: GREY,
  evUnavailable: GREY,
  noService: SLATE,
  evNoService: SLATE,
};

/**
 * Goes by the family's name alone: any family whose name starts with "ev" gets the badge.
 */
const isEv = (family: MapIconFamily) => family.startsWith('ev');

/** The step's colour on the ring: free, filling up, nearly full. */
const stepColour = (step: number) => (step <= 50 ? GREEN : step <= 80 ? YELLOW : RED);

// A drop 100 × 120 whose tip is at 83 % of its height, where the map anchors it.
const DROP = 'M50 100 C40 84 10 70 10 42 A40 40 0 1 1 90 42 C90 70 60 84 50 100 Z';
/**
 * Two outlines, the letter and the hole in its bowl. The hole stays open only because pinSvg fills
 * the path with the even-odd rule.
 */
const LETTER_P = 'M41 25 H54 A12 12 0 0 1 54 49 H49 V60 H41 Z M49 32 V42 H54 A5 5 0 0 0 54 32 Z';
const BOLT = 'M83 3 L72 19 H80 L77 31 L89 14 H81 Z';

/**
 * Builds one pin. The step is a percentage that sets the ring's length and colour; null, as the
 * legend pins pass, and 0 both leave the ring out.
 */
function pinSvg(colour: string, ev: boolean, step: number | null): string {
  // With a stroke of 6 the ring spans radii 30 to 36, which leaves a thin band of the pin's colour
  // between it and the white disc of radius 28, and another before the white outline.
  const radius = 33;
  const circumference = 2 * Math.PI * radius;
  // The ring is a circle with a single dash. At step 50 the circumference of about 207.35 gives a
  // dash of 103.67, half the way round, in green. The gap is a full circumference long, so the
  // dash can't repeat. A circle's stroke starts at three o'clock, and the turn by -90 degrees
  // moves that start to the top.
  const ring =
    step === null || step === 0
      ? ''
      : `<circle cx="50" cy="42" r="${radius}" fill="none" stroke="${stepColour(step)}" stroke-width="6"
           stroke-dasharray="${((circumference * step) / 100).toFixed(2)} ${circumference.toFixed(2)}"
           transform="rotate(-90 50 42)"/>`;
  const badge = ev
    ? `<circle cx="80" cy="17" r="15" fill="${GREEN}" stroke="${WHITE}" stroke-width="3"/>
       <path d="${BOLT}" fill="${WHITE}"/>`
    : '';
  // Later shapes paint over earlier ones: the disc needs the drop beneath it, the letter needs the
  // disc, and the badge comes last because it overlaps the drop's upper right edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="120" viewBox="0 0 100 120">
    <path d="${DROP}" fill="${colour}" stroke="${WHITE}" stroke-width="4"/>
    <circle cx="50" cy="42" r="28" fill="${WHITE}"/>
    ${ring}
    <path d="${LETTER_P}" fill="${colour}" fill-rule="evenodd"/>
    ${badge}
  </svg>`;
}

// Option icons: black line drawings on 24 × 24, tinted by the screens.
const optionGlyph: Record<ParkingOptionName, string> = {
  is_roofed: '<path d="M2 12 L12 4 L22 12"/><path d="M5 10 V20 H19 V10"/>',
  is_guarded: '<path d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z"/>',
  is_monitored:
    '<path d="M3 7 H15 L17 11 H5 Z"/><path d="M17 9 L21 7"/><path d="M9 11 V16 H4"/><path d="M4 13 V19"/>',
  is_suitable_for_tall_vehicles:
    '<path d="M12 3 V21"/><path d="M8 7 L12 3 L16 7"/><path d="M8 17 L12 21 L16 17"/><path d="M4 3 H20"/>',
  has_EV_charging_point: '<path d="M13 2 L5 14 H11 L10 22 L19 9 H13 Z"/>',
  is_underground: '<path d="M2 5 H22"/><path d="M12 9 V21"/><path d="M7 16 L12 21 L17 16"/>',
  has_gate:
    '<path d="M4 21 V8"/><circle cx="4" cy="6" r="2"/><path d="M6 7 L22 4"/><path d="M2 21 H8"/>',
  has_subscription:
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10 H21"/><path d="M8 3 V7"/><path d="M16 3 V7"/>',
  has_tolvan_wifi:
    '<path d="M2 9 C8 3 16 3 22 9"/><path d="M5 13 C9 9 15 9 19 13"/><path d="M8.5 16.5 C10.5 14.5 13.5 14.5 15.5 16.5"/><circle cx="12" cy="20" r="1"/>',
  is_orange_parking:
    '<path d="M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z"/>',
  has_license_plate_recognition:
    '<rect x="2" y="7" width="20" height="10" rx="2"/><path d="M6 12 H8"/><path d="M10 12 H14"/><path d="M16 12 H18"/>',
  has_parking_meter:
    '<rect x="6" y="2" width="12" height="11" rx="2"/><path d="M12 13 V22"/><path d="M9 6 H15"/><path d="M8 22 H16"/>',
  is_handicapped:
    '<circle cx="11" cy="4" r="2"/><path d="M11 7 V13 H17 L19 19"/><path d="M8 10 A6 6 0 1 0 15 18"/>',
};

function optionSvg(name: ParkingOptionName): string {
  return lineIconSvg(optionGlyph[name]);
}

/**
 * Shared by the filter options and the bike-spot mark, so both get the same stroke. There is no
 * background shape, so the pixels around the lines stay transparent.
 */
function lineIconSvg(glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"
    fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    ${glyph}
  </svg>`;
}

// The spot tiles' bike-spot mark: no filter option, but drawn as one beside the others.
const BIKE_SPOT_ICON = 'assets/icons/parking_option/is_bike_spot.png';
const BIKE_SPOT_GLYPH =
  '<circle cx="5.5" cy="16" r="3.5"/><circle cx="18.5" cy="16" r="3.5"/>' +
  '<path d="M5.5 16 L9 9 H16 L18.5 16"/><path d="M9 9 L12 16 L16 9"/>' +
  '<path d="M7.5 6 H10.5"/><path d="M15 5 H17 L16 9"/>';

/**
 * Only the width is fixed and the height follows the drawing's proportions: a 100 × 120 pin at
 * width 150 comes out 180 high. Missing folders are created and an existing picture is
 * overwritten.
 */
function writePng(path: string, svg: string, width: number): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

/**
 * Turns a path into a variable name: 'assets/icons/parking_option/is_bike_spot.png' becomes
 * parking_option_is_bike_spot. Paths that differ only in punctuation would give the same name and
 * clash in the generated imports.
 */
const identifier = (path: string) =>
  path
    .replace(/^assets\/icons\//, '')
    .replace(/\.png$/, '')
    .replace(/[^A-Za-z0-9]+/g, '_');

/**
 * Returns TypeScript source, not a table object. Its rows refer to variables that the generated
 * imports must declare, so both sides build the names with identifier().
 */
function table(name: string, comment: string, paths: readonly string[]): string {
  const rows = paths.map((path) => `  '${path}': ${identifier(path)},`).join('\n');
  return `/** ${comment} */\nexport const ${name}: Readonly<Record<string, number>> = {\n${rows}\n};\n`;
}

/**
 * Everything runs synchronously and the table is written last, so an error while drawing leaves
 * the previous table in place.
 */
function main(): void {
  for (const family of mapIconFamilies) {
    for (const step of MapIcons.iconValues) {
      writePng(
        mapIconPath(family, step),
        pinSvg(familyColour[family], isEv(family), step),
        PIN_WIDTH,
      );
    }
  }
  writePng(LegendPins.regular, pinSvg(BLUE, false, null), PIN_WIDTH);
  writePng(LegendPins.noService, pinSvg(SLATE, false, null), PIN_WIDTH);
  writePng(LegendPins.orange, pinSvg(ORANGE, false, null), PIN_WIDTH);
  for (const name of parkingOptionNames) {
    writePng(ParkingOptionsEnum[name].iconPath, optionSvg(name), OPTION_WIDTH);
  }
  // Written as a picture only; its path is not added to the lists that feed the generated table.
  writePng(BIKE_SPOT_ICON, lineIconSvg(BIKE_SPOT_GLYPH), OPTION_WIDTH);

  // The loop above names its files with mapIconPath, while the table takes its list from here.
  // Both must give the same paths, or the table would import a pin this run did not draw.
  const pins = allMapIconPaths();
  const legend = Object.values(LegendPins);
  const options = parkingOptionNames.map((name) => ParkingOptionsEnum[name].iconPath);
  const imports = [...pins, ...legend, ...options]
    .map((path) => `import ${identifier(path)} from '@${path.replace(/^assets/, 'assets')}';`)
    .join('\n');
  const text = [
    '// Generated by scripts/assets/make_pins.ts from its drawings; run it again instead of editing.',
    '// Every picture is bundled through this table, so nothing is looked up or decoded at run time.',
    imports,
    '',
    table('mapPinPictures', 'The pin pictures by asset path, 150 px wide.', pins),
    table('legendPinPictures', 'The legend’s three pins by asset path.', legend),
    table(
      'parkingOptionPictures',
      'The filter options’ icons by asset path, for tinting.',
      options,
    ),
  ].join('\n');
  writeFileSync(TABLE, text);
}

main();
