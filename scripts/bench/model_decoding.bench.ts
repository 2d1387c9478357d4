// Decoding an activity answer of 10,000 entries next to JSON.parse of the same text. The ratio is
// decode time ÷ parse time, each the median of several timed rounds after a warm-up.
import { ParkingActivityHistory } from '@/models/activity';
import type { Benchmark } from './benchmark';
import { medianOfRounds } from './timing';

const RECORDS = 10_000;
const ROUNDS = 15;

const STATUSES = ['FUTURE', 'ONGOING', 'FINISHED', 'CANCELLED'];
const KINDS = [
  'PARKING_RESERVATION',
  'PARKING_SUBSCRIPTION',
  'PARKING_TRANSACTION',
  'PARKING_TICKET',
  'CHARGING_TRANSACTION',
];

/** An entry as the activity endpoint answers it, varied the way real answers vary. */
function entry(i: number): Record<string, unknown> {
  // Days stay within 1 to 28, so every month has them; entry 27 gets day 28 and entry 28 starts
  // again at 01.
  const day = String((i % 28) + 1).padStart(2, '0');
  const hour = String(i % 24).padStart(2, '0');
  // Matches the fifth of KINDS, so exactly the CHARGING_TRANSACTION entries carry a charger name
  // and null spot fields. Entry 9 is one: Charger 9, status ONGOING, start 2026-10-10T09:15:00Z
  // and, as 9 divides by 3, a null end.
  const charging = i % 5 === 4;
  return {
    id: `6f1c2a9e-4b7d-4c1e-9a3f-${String(i).padStart(12, '0')}`,
    parking_name: `Parking ${i % 300} – Rue de la Gare ${i % 90}`,
    parking_id: `b3e0d7c4-1f2a-4e5b-8c9d-${String(i % 300).padStart(12, '0')}`,
    parking_spot_number: charging ? null : `A-${i % 120}`,
    parking_spot_id: charging
      ? null
      : `c7a4e1b2-9d3f-4a6c-b8e5-${String(i % 5000).padStart(12, '0')}`,
    charge_point_name: charging ? `Charger ${i % 12}` : null,
    license_plate: i % 7 === 0 ? null : `ZH ${100000 + (i % 90000)}`,
    start: `2026-${String((i % 12) + 1).padStart(2, '0')}-${day}T${hour}:15:00Z`,
    end:
      i % 3 === 0
        ? null
        : `2026-${String((i % 12) + 1).padStart(2, '0')}-${day}T${hour}:45:30.250000+01:00`,
    status: STATUSES[i % STATUSES.length],
    history_type: KINDS[i % KINDS.length],
    can_open: i % 2 === 0,
    localization: { latitude: 47.3769 + (i % 100) / 1000, longitude: 8.5417 - (i % 50) / 1000 },
    parking_image: i % 4 === 0 ? null : `https://media.example.com/parkings/${i % 300}/main.jpg`,
  };
}

export default {
  name: 'model decoding',
  async run() {
    const text = JSON.stringify({ results: Array.from({ length: RECORDS }, (_, i) => entry(i)) });
    // `map` calls `fromJson` detached from its class and also hands it the index and the array, so
    // it must not rely on `this` or take a second parameter of its own.
    const decode = (json: unknown) =>
      (json as { results: unknown[] }).results.map(ParkingActivityHistory.fromJson);

    // Five untimed passes over the whole list let the engine optimise both steps before the rounds
    // count.
    for (let i = 0; i < 5; i++) decode(JSON.parse(text));

    let parsed: unknown;
    // Parsing has to come first: it leaves its result in `parsed` for the decoding step, which
    // would throw on `undefined` otherwise. Decoding is thus timed without any parsing in it.
    const [parse, decoding] = medianOfRounds(ROUNDS, [
      () => (parsed = JSON.parse(text)),
      () => decode(parsed),
    ]);
    return {
      ratio: decoding / parse,
      detail: `${RECORDS} ParkingActivityHistory entries (${(text.length / 1e6).toFixed(1)} MB): JSON.parse ${parse.toFixed(1)} ms, decoding ${decoding.toFixed(1)} ms`,
    };
  },
} satisfies Benchmark;
