import { setUpLocale } from '../../src/localization/locale';
import { aChild, aLoan, aPlan, allSaved, anEvent, someRecords } from '../../src/model/testing/builders';
import type { StoredDocuments } from './browser';

/** The day the journeys on stored plans are set on (their plans start in 2025). */
export const PLAN_DAY = new Date('2025-06-15T10:00:00+09:00');

/**
 * The three stored documents of someone well into the app: every section saved, a plan with a
 * partner, a child, a loan and a one-off event, and two monthly records. The plan's own texts
 * (the asset names) are in the language of `locale`, as the app would have stored them.
 */
export async function realisticDocuments(locale: 'ja-JP' | 'en-US'): Promise<StoredDocuments> {
  await setUpLocale(async () => locale);
  const plan = aPlan({
    birthyear: 1985,
    isExistPartner: true,
    partner: { birthyear: 1987, income: 250 },
    children: [aChild({ birthYear: 2020 })],
    loans: [aLoan({ periodFrom: 2026, periodTo: 2050 })],
    events: [anEvent({ year: 2030, outcome: 300 })],
  });
  const records = someRecords([2025, 4, { deposit: 300, investment: 200 }], [2025, 5, { deposit: 320, investment: 210, charge: 10 }]);
  return {
    appData: JSON.stringify(allSaved({ launchCount: 3 })),
    lifePlan: JSON.stringify(plan),
    records: JSON.stringify(records),
  };
}
