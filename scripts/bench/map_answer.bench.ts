// Decoding a map answer of 5,000 car parks next to JSON.parse of the same text. The ratio is
// decode time ÷ parse time, each the median of several timed rounds after a warm-up.
import { ParkingNoDetailsList } from '@/models/parking_map';
import type { Benchmark } from './benchmark';
import { pin } from './map_answer_records';
import { medianOfRounds } from './timing';

const RECORDS = 5_000;
const ROUNDS = 15;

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
