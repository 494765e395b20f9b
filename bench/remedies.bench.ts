/**
 * Speed of "what would change it": prints the median time of one `findRemedies` call at 10,000
 * runs (the target chance 80%, prices varying by 1 point, as the app asks) for the default plan
 * and for the large plan of the outlook benchmark, with the number of simulated runs each call
 * makes, counted through the simulation's own counter. Run with `npm run bench:remedies`; figures
 * only, nothing is asserted.
 */
import { cpus, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

import { setDebugSink } from '../src/lib/debugLog';
import { setUpLocale } from '../src/localization/locale';
import { forgetSharedDraws, simulatedRunsSoFar } from '../src/model/chance';
import { createInitialState, type LifePlan } from '../src/model/lifePlan';
import type { Records } from '../src/model/records';
import { findRemedies, startRemedies, type RemedyOptions } from '../src/model/remedies';
import { largePlan } from './largePlan';

const START_YEAR = 2025;
const OPTIONS: RemedyOptions = { target: 0.8, runs: 10000, inflationRisk: 0.01 };

/** Median milliseconds per call over `samples` calls after a warm-up, the runs of one call and the longest slice. */
function measure(plan: LifePlan, records: Records, samples: number) {
  const before = simulatedRunsSoFar();
  const found = findRemedies(plan, records, START_YEAR, OPTIONS);
  const runs = simulatedRunsSoFar() - before;
  const kinds = found.remedies.map((remedy) => `${remedy.kind} ${remedy.amount} (${(remedy.chance * 100).toFixed(1)}%)`).join(', ');
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    // Each call as the first search after opening the screen: its draws are made afresh.
    forgetSharedDraws();
    const started = performance.now();
    findRemedies(plan, records, START_YEAR, OPTIONS);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // The same search in slices, as the screen does it: how long the longest slice of 8 ms takes.
  forgetSharedDraws();
  const job = startRemedies(plan, records, START_YEAR, OPTIONS);
  let longest = 0;
  let slices = 0;
  for (;;) {
    const started = performance.now();
    const deadline = started + 8;
    const isDone = job.advance(() => performance.now() >= deadline);
    longest = Math.max(longest, performance.now() - started);
    slices++;
    if (isDone) break;
  }
  return { millis: times[Math.floor(times.length / 2)], runs, kinds, chance: found.chance, longest, slices };
}

async function main(): Promise<void> {
  await setUpLocale(async () => 'ja-JP');
  setDebugSink(() => {});
  console.log(`load average at the start: ${loadavg().map((load) => load.toFixed(2)).join(' ')} (${cpus().length} cores)`);
  const cases: [string, LifePlan, Records, number, string][] = [
    ['default plan, no record (the first start)', createInitialState(), {}, 9, ' (target under 300 ms)'],
    ['default plan, a record of 300 and 1,000', createInitialState(), { '2024': { '12': { deposit: 300, investment: 1000, charge: 0 } } }, 9, ' (target under 300 ms)'],
    ['large plan (200 years, partner, 50 children, 50 loans, 50 events)', largePlan(START_YEAR), {}, 3, ''],
  ];
  for (const [label, plan, records, samples, target] of cases) {
    const result = measure(plan, records, samples);
    const chance = result.chance === null ? '-' : `${(result.chance * 100).toFixed(1)}%`;
    console.log(`${label}: chance now ${chance}`);
    console.log(`  ${result.millis.toFixed(1)} ms per findRemedies at ${OPTIONS.runs} runs${target}, ${result.runs} simulated runs`);
    console.log(`  in slices of 8 ms: ${result.slices} slices, the longest ${result.longest.toFixed(1)} ms (target at most 16 ms)`);
    console.log(`  found: ${result.kinds || 'nothing'}`);
  }
}

void main();
