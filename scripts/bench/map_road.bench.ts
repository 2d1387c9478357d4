// The map's road from answer to pins for 5,000 car parks next to JSON.parse of the same text:
// decoding the answer, then for each car park its picture's path, the picture's lookup and its
// pin, and the selected car park's outline. The ratio is road time ÷ parse time, each the median
// of several timed rounds after a warm-up.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { allMapIconPaths } from '@/constants/map_icons';
import { ParkingNoDetailsList } from '@/models/parking_map';
import type { MapBitmap } from '@/platform/map/map_types';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { KINDS, outline } from './map_answer_records';
import { medianOfRounds } from './timing';

const RECORDS = 5_000;
const ROUNDS = 15;

const STEPS = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** A car park as the map endpoint answers it, of every kind and occupancy step. */
function pin(i: number): Record<string, unknown> {
  const latitude = 45.8 + (i % 400) * 0.0071;
  const longitude = 5.95 + (i % 650) * 0.0117;
  const kind = KINDS[i % KINDS.length] as string;
  const statusKind = i % 13 === 0 ? 'ORANGE_PARKING' : kind;
  const record: Record<string, unknown> = {
    id: `5d1e7a90-3c2b-4f8e-9a6d-${String(i).padStart(12, '0')}`,
    latitude,
    longitude,
    type: kind,
    status: {
      is_available: i % 5 !== 0,
      total_parking_spots: 20 + (i % 480),
      free_parking_spots: i % 20,
      parking_profile_type: statusKind,
      ...(i % 17 === 0 ? {} : { occupancy_icon: `icon_${STEPS[i % STEPS.length]}` }),
    },
  };
  if (i % 3 !== 2) record.has_EV_charging_point = i % 3 === 0;
  if (i % 5 === 0) record.polygon_data = outline(8, latitude, longitude);
  return record;
}

export default {
  name: 'map road',
  async run() {
    // The pins take their colours from the theme, which loads the app's fonts: loaded as the
    // browser build loads them, with the font loader and the font files stood in for.
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    const hooks = loadAsInTheBrowserBuild(folder);
    const { getParkingIconPath, setupMarker, setupPolygon } =
      await import('@/controllers/dashboard/map/map_pins').finally(() => {
        hooks.deregister();
        rmSync(folder, { recursive: true, force: true });
      });
    const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => pin(i)));
    const bitmaps = new Map<string, MapBitmap | null>(
      allMapIconPaths().map((path, i) => [path, { source: i, width: 40, height: 48 }]),
    );
    const selectedId = `5d1e7a90-3c2b-4f8e-9a6d-${String(2500).padStart(12, '0')}`;
    let pins = 0;
    const road = () => {
      const parkings = ParkingNoDetailsList.fromJson(JSON.parse(text)).parkings;
      const shown = [];
      for (const parking of parkings) {
        if (parking.id === selectedId) {
          setupPolygon(parking);
          continue;
        }
        getParkingIconPath(parking);
        shown.push(setupMarker(parking, bitmaps));
      }
      pins = shown.length;
    };

    for (let i = 0; i < 5; i++) road();

    const [parse, total] = medianOfRounds(ROUNDS, [() => JSON.parse(text), road]);
    return {
      ratio: total / parse,
      detail: `${RECORDS} car parks to ${pins} pins (${(text.length / 1e6).toFixed(1)} MB): JSON.parse ${parse.toFixed(1)} ms, parse, decoding and pins ${total.toFixed(1)} ms`,
    };
  },
} satisfies Benchmark;
