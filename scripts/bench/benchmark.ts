/**
 * One benchmark: a module scripts/bench/<name>.bench.ts whose default export is this. `ratio`
 * compares the measured work with a baseline measured in the same run, so it holds across
 * machines; `detail` says what was measured and the raw figures.
 */
export interface Benchmark {
  name: string;
  run(): Promise<{ ratio: number; detail?: string }>;
}
