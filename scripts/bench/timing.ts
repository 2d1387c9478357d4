// How the benchmarks time their work: rounds that run the baseline and the measured work one
// after the other, so that both see the same machine, and the median of each one's rounds.

/** The middle sample (the upper one of an even count); 0 for none. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds that one run of the work takes. */
export function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Milliseconds per run of `count` runs of the work, one after another. */
export async function timePerRun(count: number, work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await work();
  return (performance.now() - start) / count;
}

type Medians<W extends readonly unknown[]> = { [K in keyof W]: number };

/** Each round times every work once, in the order given; the median time of each work. */
export function medianOfRounds<const W extends readonly (() => void)[]>(
  rounds: number,
  works: W,
): Medians<W> {
  const times = works.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    works.forEach((work, i) => times[i]?.push(time(work)));
  }
  return times.map(median) as Medians<W>;
}

/**
 * Each round runs every work `perRound` times, in the order given; the median of each work's
 * milliseconds per run.
 */
export async function medianOfAsyncRounds<const W extends readonly (() => Promise<unknown>)[]>(
  rounds: number,
  perRound: number,
  works: W,
): Promise<Medians<W>> {
  const times = works.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    for (const [i, work] of works.entries()) times[i]?.push(await timePerRun(perRound, work));
  }
  return times.map(median) as Medians<W>;
}
