/*
 * Tests the spending form from typed text to stored amount: which texts are refused and with which
 * message, and what a save does to the plan. The locale decides how amounts are shown and which
 * language messages use, so each test sets it before it reads or checks a text.
 */
import { deepCopy } from '../../lib/deepCopy';
import type { MessageKey } from '../../localization/ja';
import { setUpLocale, t } from '../../localization/locale';
import type { LifePlan, LivingCost } from '../../model/lifePlan';
import { aPlan as aBuiltPlan } from '../../model/testing/builders';
import { applyOutcomeForm, getOutcomeFailure, getOutcomeFormDefaults, validateOutcomeText } from './outcomeForm';

function aPlan(livingCost: Partial<LivingCost> = {}, yearlyEventCost = 10): LifePlan {
  const plan = aBuiltPlan({ yearlyEventCost });
  return { ...plan, livingCost: { ...plan.livingCost, ...livingCost } };
}

// The locale outlives a single test, so it is left at ja-JP once the last one has run.
afterAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

describe('an amount text', () => {
  // The cap is inclusive: 10000000 passes and 10000000.5 does not. An empty text gives the same
  // message as one that is too large.
  test.each<[string, MessageKey | null]>([
    ['12', null],
    ['12.5', null],
    ['12,5', null],
    ['0', null],
    ['10000000', null],
    ['', 'errorInput10000000'],
    ['10000001', 'errorInput10000000'],
    ['10000000.5', 'errorInput10000000'],
    ['10000000,5', 'errorInput10000000'],
    // Too large wins over a malformed text when the text still reads as a number.
    ['20000000.', 'errorInput10000000'],
    ['1.2.3', 'errorInputNumberOnly'],
    ['1,2.3', 'errorInputNumberOnly'],
    ['12.', 'errorInputNumberOnly'],
    ['.5', 'errorInputNumberOnly'],
  ])('%j gives %s', async (text, messageKey) => {
    await setUpLocale(async () => 'en-US');
    // `t` reads the current locale, so the expected message is looked up only after the locale is
    // set.
    expect(validateOutcomeText(text)).toBe(messageKey === null ? true : t(messageKey));
    expect(getOutcomeFailure(text) === null).toBe(messageKey === null);
  });
});

describe('opening and saving unchanged', () => {
  // 1.23456 has more decimals than the three a field shows, so its text cannot read back to it; it
  // survives only because a save skips a text that still matches the stored amount.
  const amounts = aPlan(
    { house: 1234.5, food: 1000, cloth: 0.125, everydayItem: 12345.678, medical: 0, energy: 7, others: 1.23456 },
    2500.75,
  );

  test.each(['ja-JP', 'en-US', 'de-DE'])('stores every amount as it was under %s', async (locale) => {
    await setUpLocale(async () => locale);
    const texts = getOutcomeFormDefaults(amounts);
    const copy = deepCopy(amounts);

    for (const text of Object.values(texts)) expect(validateOutcomeText(text)).toBe(true);
    applyOutcomeForm(copy, texts);

    // Comparing JSON text catches a moved key as well as a changed amount.
    expect(JSON.stringify(copy)).toBe(JSON.stringify(amounts));
  });

  test('shows amounts of a thousand and more without separators, in the decimal form of the locale', async () => {
    await setUpLocale(async () => 'de-DE');
    expect(getOutcomeFormDefaults(amounts)).toMatchObject({ house: '1234,5', food: '1000', yearlyEventCost: '2500,75' });
  });
});

test('saving reads a decimal comma or point and keeps the stored key order', async () => {
  await setUpLocale(async () => 'ja-JP');
  const { house, ...rest } = aPlan().livingCost;
  // `house` is moved to the end, unlike the screen order where it comes first, so a save that
  // rebuilt `livingCost` in screen order would fail the key check below.
  const reordered = { ...aPlan(), livingCost: { ...rest, house } as LivingCost };
  const texts = { ...getOutcomeFormDefaults(reordered), food: '12,5', house: '12.5', yearlyEventCost: '0' };

  applyOutcomeForm(reordered, texts);

  expect(reordered.livingCost.food).toBe(12.5);
  expect(reordered.livingCost.house).toBe(12.5);
  expect(reordered.yearlyEventCost).toBe(0);
  expect(Object.keys(reordered.livingCost)).toEqual([...Object.keys(rest), 'house']);
});
