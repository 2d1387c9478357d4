// Runs every scripts/bench/*.bench.ts one after another and prints "name: ratio (detail)" each.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Benchmark } from './bench/benchmark';

const BENCH_DIR = join(__dirname, 'bench');

/**
 * Keeps three significant digits below 100 and drops the decimals from there on: 1.2345 prints as
 * 1.23 and 250.6 as 251.
 */
function formatRatio(ratio: number): string {
  return ratio >= 100 ? ratio.toFixed(0) : ratio.toPrecision(3);
}

/**
 * Resolves to the process's exit code. A benchmark that fails to load or run is counted and
 * reported, and the rest still run.
 */
async function runAll(): Promise<number> {
  const files = readdirSync(BENCH_DIR)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  let failed = 0;
  for (const file of files) {
    // Until the module has loaded, the file name stands in, so a failed import can still be
    // reported by name.
    let name = file;
    try {
      const { default: bench } = (await import(join(BENCH_DIR, file))) as { default: Benchmark };
      name = bench.name;
      const { ratio, detail } = await bench.run();
      console.log(`${name}: ${formatRatio(ratio)}${detail ? ` (${detail})` : ''}`);
    } catch (error) {
      failed += 1;
      console.log(`${name}: failed (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  if (files.length === 0) console.log('No benchmarks in scripts/bench/.');
  return failed === 0 ? 0 : 1;
}

void runAll().then((code) => process.exit(code));
