/**
 * Speed of "what would change it": prints the median time of one `findRemedies` call for the
 * default plan and for the large plan of the outlook benchmark, with the number of outlook
 * simulations (`generatePlan` calls) each makes, counted by the line every simulation writes to
 * the debug log. Run with `npm run bench:remedies`; figures only, nothing is asserted.
 */
import { performance } from 'node:perf_hooks';

import { setDebugSink } from '../src/lib/debugLog';
import { setUpLocale } from '../src/localization/locale';
import { createInitialState, type LifePlan } from '../src/model/lifePlan';
import type { Records } from '../src/model/records';
import { findRemedies } from '../src/model/remedies';
import { largePlan } from './largePlan';

const START_YEAR = 2025;
const SAMPLES = 31;
const records: Records = { '2024': { '12': { deposit: 300, investment: 1000, charge: 0 } } };

let simulations = 0;

/** Median milliseconds per call over SAMPLES batches after a warm-up, and the simulations of one call. */
function measure(plan: LifePlan, callsPerSample: number): { millis: number; calls: number; kinds: string } {
  simulations = 0;
  const result = findRemedies(plan, records, START_YEAR);
  const calls = simulations;
  const kinds = result.remedies.map((remedy) => `${remedy.kind} ${remedy.amount}`).join(', ');
  let sink = 0;
  for (let i = 0; i < callsPerSample * 3; i++) sink += findRemedies(plan, records, START_YEAR).remedies.length;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const started = performance.now();
    for (let i = 0; i < callsPerSample; i++) sink += findRemedies(plan, records, START_YEAR).remedies.length;
    samples.push((performance.now() - started) / callsPerSample);
  }
  if (sink < 0) console.log(sink); // keeps the results alive
  samples.sort((a, b) => a - b);
  return { millis: samples[Math.floor(samples.length / 2)], calls, kinds };
}

async function main(): Promise<void> {
  await setUpLocale(async () => 'ja-JP');
  setDebugSink((_level, message) => {
    if (message === 'generatePlan') simulations += 1;
  });

  const small = measure(createInitialState(), 200);
  console.log(`default plan: ${small.millis.toFixed(3)} ms per findRemedies call, ${small.calls} generatePlan calls (target under 2 ms)`);
  console.log(`  found: ${small.kinds || 'nothing'}`);
  const large = measure(largePlan(START_YEAR), 5);
  console.log(
    `large plan (200 rows, partner, 50 children, 50 loans, 50 events): ${large.millis.toFixed(2)} ms per call, ${large.calls} generatePlan calls (target under 50 ms)`,
  );
  console.log(`  found: ${large.kinds || 'nothing'}`);
}

void main();
