import { createChildEvent, createInitialState, type LifePlan } from '../src/model/lifePlan';

/**
 * The large plan of the outlook benchmarks, born in `startYear`: 200 simulated years (a partner
 * living to 199), 50 children, 50 loans and 50 one-off events.
 */
export function largePlan(startYear: number): LifePlan {
  const plan = createInitialState();
  plan.birthyear = startYear;
  plan.endAge = 150;
  plan.isExistPartner = true;
  plan.partner = { ...plan.partner, birthyear: startYear, endAge: 199 };
  for (let i = 0; i < 50; i++) {
    plan.children.push({ ...createChildEvent(startYear + i * 3), isHayaumare: i % 2 === 0 });
    plan.loans.push({ name: `loan ${i}`, payment: 10 + i, periodFrom: startYear + i, periodTo: startYear + i + 30 });
    plan.events.push({ name: `event ${i}`, year: startYear + i * 4, income: i, outcome: 2 * i });
  }
  return plan;
}
