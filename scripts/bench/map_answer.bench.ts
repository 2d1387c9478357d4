// Decoding a map answer of 5,000 car parks next to JSON.parse of the same text. The ratio is
// decode time ÷ parse time, each the median of several timed rounds after a warm-up.
import { ParkingNoDetailsList } from '@/models/parking_map';
import type { Benchmark } from './benchmark';
import { medianOfRounds } from './timing';

const RECORDS = 5_000;
const ROUNDS = 15;

const KINDS = ['BASIC', 'ADVANCED', 'NO_SERVICE', 'ORANGE_PARKING'];
const ICONS = ['occupancy_low', 'occupancy_medium', 'occupancy_high', 'occupancy_full'];

/** An outline of 4 to 12 points around a centre. */
function outline(i: number, latitude: number, longitude: number): unknown[] {
  const points = 4 + (i % 9);
  return Array.from({ length: points }, (_, p) => ({
    lat: latitude + 0.0004 * Math.sin((2 * Math.PI * p) / points),
    lon: longitude + 0.0006 * Math.cos((2 * Math.PI * p) / points),
  }));
}

/** A pin as the map endpoint answers it, varied the way real answers vary. */
export function pin(i: number): Record<string, unknown> {
  const latitude = 45.8 + (i % 400) * 0.0071 + (i % 7) * 0.00013;
  const longitude = 5.95 + (i % 650) * 0.0117 + (i % 11) * 0.00017;
  const kind = KINDS[i % KINDS.length];
  const total = 20 + (i % 480);
  const record: Record<string, unknown> = {
    id: `3f2b6c1e-8a4d-4e2f-9b7c-${String(i).padStart(12, '0')}`,
    latitude,
    longitude,
    type: kind,
    status: {
      is_available: i % 5 !== 0,
      total_parking_spots: total,
      free_parking_spots: (i * 37) % (total + 1),
      occupancy_icon: ICONS[i % ICONS.length],
      parking_profile_type: kind,
      ...(i % 6 === 0
        ? { expected_change_at: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T22:00:00+01:00` }
        : {}),
    },
  };
  if (i % 3 !== 2) record.has_EV_charging_point = i % 3 === 0;
  if (i % 3 === 1) record.polygon_data = outline(i, latitude, longitude);
  return record;
}

export default {
  name: 'map answer',
  async run() {
    const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => pin(i)));

    for (let i = 0; i < 5; i++) ParkingNoDetailsList.fromJson(JSON.parse(text));

    let parsed: unknown;
    const [parse, decoding] = medianOfRounds(ROUNDS, [
      () => (parsed = JSON.parse(text)),
      () => ParkingNoDetailsList.fromJson(parsed),
    ]);
    return {
      ratio: decoding / parse,
      detail: `${RECORDS} ParkingNoDetails pins (${(text.length / 1e6).toFixed(1)} MB): JSON.parse ${parse.toFixed(1)} ms, decoding ${decoding.toFixed(1)} ms`,
    };
  },
} satisfies Benchmark;
