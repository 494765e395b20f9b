/*
 * Tests the end-of-life checks against a fixed year, then the save of the life form. One helper
 * supplies a full set of valid values, and each case overrides just the fields it is about.
 */
import { t } from '../../localization/locale';
import { aPlan } from '../../model/testing/builders';
import { applyLifeForm, getLifeChecks, getLifeFormDefaults, type LifeFormValues } from './lifeForm';

const Y = 2030;
const values = (changes: Partial<LifeFormValues>): LifeFormValues => ({
  birthyear: 1980,
  endAge: 90,
  isExistPartner: true,
  partnerBirthyear: 1985,
  partnerEndAge: 95,
  ...changes,
});

describe('the checks across the life fields', () => {
  // With `Y` at 2030, a birth in 1980 and an end age of 50 give 2030 and fail, while 51 gives 2031
  // and passes. The text '1980.5' is not a number, so the comparison is skipped.
  test.each<[string, Partial<LifeFormValues>, boolean, boolean]>([
    ['lives that end later', {}, false, false],
    ['a life that ends this year', { endAge: Y - 1980 }, true, false],
    ['a life that ends next year', { endAge: Y + 1 - 1980 }, false, false],
    ["a partner's life that ends this year", { partnerEndAge: Y - 1985 }, false, true],
    ['the same without a partner', { isExistPartner: false, partnerEndAge: Y - 1985 }, false, false],
    ['a field that holds a refused text', { birthyear: '1980.5' as unknown as number, endAge: 0 }, false, false],
  ])('%s', (_case, changes, failsSelf, failsPartner) => {
    const checks = getLifeChecks(() => Y);
    const message = t('errorInputEndAgeIsFuture');
    // When no failure is expected, `failsSelf && message` is false, which is what a passing check
    // returns.
    expect(checks.endAgeLength(values(changes))).toBe(failsSelf && message);
    expect(checks.partnerEndAgeLength(values(changes))).toBe(failsPartner && message);
  });
});

describe('applyLifeForm', () => {
  test.each([true, false])('with a partner %p writes back what the form read, the partner only while there is one', (isExistPartner) => {
    const plan = aPlan({ isExistPartner: true });
    const copy = structuredClone(plan);
    const typed = values({ isExistPartner, birthyear: 1970, partnerBirthyear: 1971 });

    applyLifeForm(copy, typed);

    const storedPartner = { partnerBirthyear: plan.partner.birthyear, partnerEndAge: plan.partner.endAge };
    // Without a partner the typed 1971 and 95 must not reach the plan, so the stored partner
    // figures are expected back.
    expect(getLifeFormDefaults(copy)).toEqual(isExistPartner ? typed : { ...typed, ...storedPartner });
    expect(JSON.stringify(Object.keys(copy))).toBe(JSON.stringify(Object.keys(plan)));
  });
});
