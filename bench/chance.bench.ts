/**
 * Speed of the chance that the money lasts: prints the median time of 10,000 runs for the default
 * plan and for the large plan of the outlook benchmark, with prices fixed and with prices varying
 * (an inflation risk of 1 point, the app's default), and how each compares with a floor loop that
 * draws the same number of normal variates (one a year, two with varying prices) and does one
 * multiply-add per draw. Run with `npm run bench:chance`; figures only, nothing is asserted.
 */
import { cpus, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

import { setDebugSink } from '../src/lib/debugLog';
import { setUpLocale } from '../src/localization/locale';
import { DEFAULT_RUNS, simulateChance } from '../src/model/chance';
import { createRandomSource, fillUniforms } from '../src/model/randomSource';
import { createChildEvent, createInitialState, type LifePlan } from '../src/model/lifePlan';
import type { Records } from '../src/model/records';

const START_YEAR = 2025;
const SAMPLES = 15;
const records: Records = { '2024': { '12': { deposit: 300, investment: 1000, charge: 0 } } };

/** The large plan of the outlook benchmark (bench/plan.bench.ts). */
function largePlan(): LifePlan {
  const plan = createInitialState();
  plan.birthyear = START_YEAR;
  plan.endAge = 150;
  plan.isExistPartner = true;
  plan.partner = { ...plan.partner, birthyear: START_YEAR, endAge: 199 };
  for (let i = 0; i < 50; i++) {
    plan.children.push({ ...createChildEvent(START_YEAR + i * 3), isHayaumare: i % 2 === 0 });
    plan.loans.push({ name: `loan ${i}`, payment: 10 + i, periodFrom: START_YEAR + i, periodTo: START_YEAR + i + 30 });
    plan.events.push({ name: `event ${i}`, year: START_YEAR + i * 4, income: i, outcome: 2 * i });
  }
  return plan;
}

/**
 * The floor: per run and year one standard normal variate (Box–Muller from the words of the
 * simulation's own generator, two variates per pair) and one multiply-add per variate.
 */
function floorLoop(runs: number, yearsOfDraws: number): number {
  const years = yearsOfDraws;
  const source = createRandomSource(1);
  const pairs = Math.ceil(years / 2);
  const uniforms = new Float64Array(pairs * 2);
  let total = 0;
  for (let run = 0; run < runs; run++) {
    fillUniforms(source, uniforms, pairs * 2);
    for (let y = 0; y < years; y += 2) {
      const radius = Math.sqrt(-2 * Math.log(1 - uniforms[y]));
      const angle = 2 * Math.PI * uniforms[y + 1];
      total = total * 0.5 + radius * Math.cos(angle);
      if (y + 1 < years) total = total * 0.5 + radius * Math.sin(angle);
    }
  }
  return total;
}

/** Median milliseconds of one call over SAMPLES calls, after a warm-up. */
function medianMillis(run: () => unknown): number {
  const keep: unknown[] = [];
  for (let i = 0; i < 3; i++) keep.push(run());
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const started = performance.now();
    keep[s % 3] = run();
    samples.push(performance.now() - started);
  }
  if (keep.length < 0) console.log(keep); // keeps the results alive
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

async function main(): Promise<void> {
  await setUpLocale(async () => 'ja-JP');
  setDebugSink(() => {});

  const cases = [
    { label: 'default plan', plan: createInitialState(), target: ' (target at most 30 ms)' },
    { label: 'large plan (partner, 50 children, 50 loans, 50 events)', plan: largePlan(), target: '' },
  ];
  console.log(`load average at the start: ${loadavg().map((load) => load.toFixed(2)).join(' ')} (${cpus().length} cores)`);
  for (const { label, plan, target } of cases) {
    for (const inflationRisk of [0, 0.01]) {
      const options = { inflationRisk };
      const sample = simulateChance(plan, records, START_YEAR, options);
      const years = sample.years.length;
      const draws = inflationRisk > 0 ? 2 * years : years;
      const millis = medianMillis(() => simulateChance(plan, records, START_YEAR, options));
      const floorMillis = medianMillis(() => floorLoop(DEFAULT_RUNS, draws));
      const chance = sample.probability === null ? '-' : `${(sample.probability * 100).toFixed(1)}%`;
      console.log(`${label}, inflationRisk ${inflationRisk}, ${years} years × ${DEFAULT_RUNS} runs (chance ${chance}):`);
      console.log(`  ${millis.toFixed(1)} ms per simulateChance${target}`);
      console.log(`  floor loop of ${DEFAULT_RUNS * draws} normal draws: ${floorMillis.toFixed(1)} ms`);
      console.log(`  ratio: ${(millis / floorMillis).toFixed(2)} (target at most 2)`);
    }
  }
}

void main();
