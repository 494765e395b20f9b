/*
 * Checks which plan fields an income save touches and that the form reads and writes the same
 * places. The save tests take form values from a built plan, raise them and apply them to a
 * structured clone, so the plan itself stays as the baseline. The two helpers make that input and
 * name the differences.
 */
import type { LifePlan, Partner } from '../../model/lifePlan';
import { aPlan } from '../../model/testing/builders';
import { applyIncomeForm, getIncomeFields, getIncomeFormDefaults, type IncomeFormValues } from './incomeForm';

/** Every form value raised by one, so each field the save copies shows in the result. */
function raisedValues(plan: LifePlan, isWorkAfterRetire: boolean): IncomeFormValues {
  const values = getIncomeFormDefaults(plan);
  // Hidden groups are raised too, so a save that wrote a field it has to leave alone would show as
  // a change.
  const raised = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, typeof value === 'number' ? value + 1 : value]),
  ) as IncomeFormValues;
  return { ...raised, isWorkAfterRetire };
}

/** The plan's fields that differ between the two, partner fields as "partner.income". */
function changedFields(before: LifePlan, after: LifePlan): string[] {
  const differs = (a: unknown, b: unknown) => JSON.stringify(a) !== JSON.stringify(b);
  // `partner` is skipped here because its fields are compared one by one below; otherwise a
  // partner change would also list `partner` itself.
  const planKeys = (Object.keys(before) as (keyof LifePlan)[]).filter((key) => key !== 'partner' && differs(before[key], after[key]));
  const partnerKeys = (Object.keys(before.partner) as (keyof Partner)[]).filter((key) => differs(before.partner[key], after.partner[key]));
  return [...planKeys, ...partnerKeys.map((key) => `partner.${key}`)].sort();
}

describe('applyIncomeForm', () => {
  test.each<[string, boolean, boolean, string[]]>([
    ['no partner, no work after retirement', false, false, ['income', 'retireAge', 'nenkin', 'nenkinAge', 'isWorkAfterRetire']],
    [
      'no partner, work after retirement',
      false,
      true,
      ['income', 'retireAge', 'nenkin', 'nenkinAge', 'isWorkAfterRetire', 'incomeAfterRetire', 'incomeAfterRetireEndAge'],
    ],
    [
      'a partner, no work after retirement',
      true,
      false,
      [
        'income', 'retireAge', 'nenkin', 'nenkinAge',
        'partner.income', 'partner.retireAge', 'partner.nenkin', 'partner.nenkinAge',
        'isWorkAfterRetire',
      ],
    ],
    [
      'a partner and work after retirement',
      true,
      true,
      [
        'income', 'retireAge', 'nenkin', 'nenkinAge',
        'partner.income', 'partner.retireAge', 'partner.nenkin', 'partner.nenkinAge',
        'isWorkAfterRetire', 'incomeAfterRetire', 'incomeAfterRetireEndAge',
        'partner.incomeAfterRetire', 'partner.incomeAfterRetireEndAge',
      ],
    ],
  ])('with %s it writes exactly the shown fields', (_case, isExistPartner, isWorkAfterRetire, expectedChanged) => {
    // The stored switch starts opposite to the saved one, so `isWorkAfterRetire` changes in every
    // case, and the form's value, not the stored one, has to decide which groups are written.
    const plan = aPlan({ isExistPartner, isWorkAfterRetire: !isWorkAfterRetire });
    const copy = structuredClone(plan);

    applyIncomeForm(copy, raisedValues(plan, isWorkAfterRetire));

    expect(changedFields(plan, copy)).toEqual([...expectedChanged].sort());
    // Array equality minds the order, so this also fails when a save moves a top-level key.
    expect(Object.keys(copy)).toEqual(Object.keys(plan));
  });
});

describe('the income field list', () => {
  test('is the form: its entries give the starting values, in screen order', () => {
    const plan = aPlan({ isExistPartner: true, isWorkAfterRetire: true });
    expect(Object.keys(getIncomeFormDefaults(plan))).toEqual(getIncomeFields(plan).map(({ name }) => name));
  });

  test('each entry writes a value back where it reads it from', () => {
    // The partner in the plan and the switch turned on by the form show every group, so all
    // thirteen fields are written although the stored switch is off.
    const plan = aPlan({ isExistPartner: true, isWorkAfterRetire: false });
    const raised = raisedValues(plan, true);
    const copy = structuredClone(plan);

    applyIncomeForm(copy, raised);

    expect(getIncomeFormDefaults(copy)).toEqual(raised);
  });
});
