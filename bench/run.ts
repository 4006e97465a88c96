/**
 * Runs every `*.bench.ts` file in this folder. A file exports `suites` (or a promise of them): each suite names a reference
 * task and the tasks to compare with it; all run in the same process, and the report gives each task's
 * time as a ratio of the reference's, so the numbers mean the same on a slow or a busy machine. A file
 * may also export `summarize`, given the mean times of its suites, for lines that compare suites
 * (how a time grows with a table's size, say), and `report`, for a measurement that is not a task to
 * repeat in this process (a load of concurrent clients, the web start in a browser): it measures its
 * reference in the same run and gives the lines to print, or prints its progress and ratios itself.
 *
 *   npm run bench            all files
 *   npm run bench -- sync    files whose name contains "sync"
 */
import fs from 'node:fs';
import path from 'node:path';

import { Bench } from 'tinybench';

export type BenchSuite = {
  name: string;
  reference: { name: string; run: () => unknown | Promise<unknown> };
  tasks: { name: string; run: () => unknown | Promise<unknown> }[];
  /** Milliseconds each task runs for; 500 unless given. */
  time?: number;
  /** What one run handles (1,000 rows, say): the report then also gives each task's throughput. */
  perRun?: { count: number; unit: string };
  /** The fewest runs of each task (64 unless given); a slow task asks for fewer. */
  iterations?: number;
};

/** A suite's mean times in milliseconds: its reference's and each task's, by name. */
export type SuiteResult = { name: string; reference: number; tasks: Record<string, number> };

type BenchFile = {
  suites?: BenchSuite[] | Promise<BenchSuite[]>;
  summarize?: (results: SuiteResult[]) => string[];
  report?: () => Promise<string[] | void>;
};

async function runSuite(suite: BenchSuite): Promise<SuiteResult> {
  const iterations = suite.iterations ?? 64;
  const bench = new Bench({ time: suite.time ?? 500, iterations, warmupIterations: Math.min(16, iterations) });
  bench.add(suite.reference.name, suite.reference.run);
  suite.tasks.forEach((task) => bench.add(task.name, task.run));
  await bench.run();
  const mean = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency.mean : NaN;
  };
  const reference = mean(suite.reference.name);
  console.log(`\n${suite.name} (reference: ${suite.reference.name})`);
  const rate = (name: string) => ((suite.perRun?.count ?? 0) * 1000) / mean(name);
  if (suite.perRun) console.log(`  reference: ${Math.round(rate(suite.reference.name))} ${suite.perRun.unit}/s`);
  for (const task of suite.tasks) {
    const time = `${(mean(task.name) / reference).toFixed(2)}x the reference`;
    const throughput = suite.perRun
      ? `; ${Math.round(rate(task.name))} ${suite.perRun.unit}/s, ${(rate(task.name) / rate(suite.reference.name)).toFixed(2)}x the reference's`
      : '';
    console.log(`  ${task.name}: ${time}${throughput}`);
  }
  return {
    name: suite.name,
    reference,
    tasks: Object.fromEntries(suite.tasks.map((task) => [task.name, mean(task.name)])),
  };
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && file.includes(filter))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks yet.');
    return;
  }
  for (const file of files) {
    // A file may build its suites asynchronously (filling a database first, say).
    const { suites, summarize, report } = (await import(path.join(__dirname, file))) as BenchFile;
    const results: SuiteResult[] = [];
    for (const suite of (await suites) ?? []) results.push(await runSuite(suite));
    const lines = [...(summarize?.(results) ?? []), ...((await report?.()) ?? [])];
    if (lines.length > 0) console.log(`\n${lines.join('\n')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
