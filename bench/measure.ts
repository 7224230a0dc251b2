/** Timing helpers shared by the Node run and the browser run of the benchmarks. */

export type Job = () => unknown;

/**
 * Median time of one run of each job, in milliseconds. The jobs run interleaved, round by round,
 * so a change of machine load hits all of them alike and their ratios stay fair. A job that
 * gives a promise is timed until it settles.
 */
export async function measure(
  jobs: Record<string, Job>,
  rounds: number,
  warmUp = 5,
): Promise<Record<string, number>> {
  const entries = Object.entries(jobs);
  const once = async (run: Job): Promise<number> => {
    const t0 = performance.now();
    const result = run();
    if (result instanceof Promise) await result;
    return performance.now() - t0;
  };
  for (let i = 0; i < warmUp; i++) for (const [, run] of entries) await once(run);
  const times = new Map<string, number[]>(entries.map(([name]) => [name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [name, run] of entries) times.get(name)?.push(await once(run));
  }
  const medians: Record<string, number> = {};
  for (const [name, list] of times) {
    list.sort((x, y) => x - y);
    medians[name] = list[Math.floor(list.length / 2)];
  }
  return medians;
}

/** Short texts like the values of a request: page numbers, ids, keywords. */
export function requestValues(count: number): string[] {
  return Array.from({ length: count }, (_, i) =>
    i % 3 === 0 ? `关键词${i}` : i % 3 === 1 ? String(i) : String(100000 + i * 7),
  );
}
