/**
 * Speed of the yearly outlook: prints the median time of one `generatePlan` call for the default
 * plan and for a large plan, and how the large plan compares with a plain loop that touches the
 * same list elements every year. Run with `npm run bench`; figures only, nothing is asserted.
 */
import { performance } from 'node:perf_hooks';

import { setDebugSink } from '../src/lib/debugLog';
import { setUpLocale } from '../src/localization/locale';
import { createInitialState, type LifePlan } from '../src/model/lifePlan';
import { generatePlan } from '../src/model/plan';
import type { Records } from '../src/model/records';
import { largePlan } from './largePlan';

const START_YEAR = 2025;
const SAMPLES = 31;
const records: Records = { '2024': { '12': { deposit: 300, investment: 1000, charge: 0 } } };

/** Per year: the same list passes as the simulation (events twice), one read and one sum each. */
function plainLoop(plan: LifePlan, startYear: number): { year: number; total: number }[] {
  const rows: { year: number; total: number }[] = [];
  const lastYear = plan.partner.birthyear + plan.partner.endAge;
  const { children, loans, events, investmentAssets } = plan;
  for (let year = startYear; year <= lastYear; year++) {
    let total = 0;
    for (let i = 0; i < events.length; i++) total += events[i].income;
    for (let i = 0; i < children.length; i++) total += children[i].living;
    for (let i = 0; i < loans.length; i++) total += loans[i].payment;
    for (let i = 0; i < events.length; i++) total += events[i].outcome;
    for (let i = 0; i < investmentAssets.length; i++) total += investmentAssets[i].ratio;
    rows.push({ year, total });
  }
  return rows;
}

/** Median microseconds per call over SAMPLES batches, after a warm-up. */
function medianMicros(run: () => unknown, callsPerSample: number): number {
  let sink = 0;
  for (let i = 0; i < callsPerSample * 5; i++) sink += (run() as unknown[]).length;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const started = performance.now();
    for (let i = 0; i < callsPerSample; i++) sink += (run() as unknown[]).length;
    samples.push(((performance.now() - started) * 1000) / callsPerSample);
  }
  if (sink < 0) console.log(sink); // keeps the results alive
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

async function main(): Promise<void> {
  await setUpLocale(async () => 'ja-JP');
  setDebugSink(() => {});

  const defaultPlan = createInitialState();
  const large = largePlan(START_YEAR);
  const largeRows = generatePlan(large, records, START_YEAR).length;

  const defaultMicros = medianMicros(() => generatePlan(defaultPlan, records, START_YEAR), 20000);
  const largeMicros = medianMicros(() => generatePlan(large, records, START_YEAR), 1000);
  const loopMicros = medianMicros(() => plainLoop(large, START_YEAR), 1000);

  const rowsOfDefault = generatePlan(defaultPlan, records, START_YEAR).length;
  console.log(`default plan (${rowsOfDefault} rows): ${defaultMicros.toFixed(2)} µs per generatePlan call (target under 20)`);
  console.log(
    `large plan (${largeRows} rows, partner, 50 children, 50 loans, 50 events): ${largeMicros.toFixed(1)} µs per call`,
  );
  console.log(`plain loop over the same list elements: ${loopMicros.toFixed(1)} µs per call`);
  console.log(`ratio large plan / plain loop: ${(largeMicros / loopMicros).toFixed(2)} (target under 5)`);
}

void main();
