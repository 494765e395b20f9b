/*
 * Checks the milestone timeline and the living-cost breakdown by building small plans and
 * comparing years, titles, ids and order with literal values. The locale is state shared by the
 * whole run: titles, ids and labels are catalogue texts read at call time, so it must be set
 * before a function under test is called. Each test starts under ja-JP, and a test that switches
 * to en-US is undone by the next setup.
 */
import { setUpLocale } from '../localization/locale';
import { getEventList, getLivingCostArray, getLivingCostLabeledArray, LIVING_COSTS, LivingCostTypesOrder } from './lifeEvents';
import { aChild, aLoan, anEvent, aPlan, expectUnchangedBy } from './testing/builders';

beforeEach(() => setUpLocale(async () => 'ja-JP'));

describe('getEventList', () => {
  test('a plan without children, loans or events has no milestones', () => {
    expect(getEventList(aPlan())).toEqual([]);
  });

  test.each([
    [false, [2021, 2027, 2033, 2036, 2039]],
    [true, [2021, 2026, 2032, 2035, 2038]],
    [undefined, [2021, 2026, 2032, 2035, 2038]],
  ])('a child born 2020 with isHayaumare %p', (isHayaumare, years) => {
    // The nursery year is birth year plus youchienStartAge, so 2020 + 1 = 2021 in each row;
    // isHayaumare shifts the school stages alone. Primary school is 2020 + 6 = 2026 when true or
    // missing, and 2027 when false.
    const items = getEventList(aPlan({ children: [aChild({ name: 'Hana', birthYear: 2020, isHayaumare, youchienStartAge: 1 })] }));
    expect(items.map((item) => item.year)).toEqual(years);
    expect(items.map((item) => item.title)).toEqual([
      `${years[0]} Hana 保育園・幼稚園`,
      `${years[1]} Hana 小学校`,
      `${years[2]} Hana 中学校`,
      `${years[3]} Hana 高校`,
      `${years[4]} Hana 大学`,
    ]);
    expect(items[0].id).toBe('子ども 0 保育園・幼稚園');
  });

  test('a loan within one year gives its start before its end, with equal ids', () => {
    const items = getEventList(aPlan({ loans: [aLoan({ name: 'car', periodFrom: 2030, periodTo: 2030 })] }));
    expect(items).toEqual([
      { id: 'ローン 0 car 2030', title: '2030 car ローン開始', year: 2030 },
      { id: 'ローン 0 car 2030', title: '2030 car ローン終了', year: 2030 },
    ]);
  });

  test('milestones of one year keep the group order; the sort by year is stable', () => {
    // Nursery at 2024 + 6 and primary school at 2024 + 6 both land on 2030, so one year collects
    // several groups.
    const plan = aPlan({
      children: [aChild({ name: 'A', birthYear: 2024, youchienStartAge: 6 }), aChild({ name: 'B', birthYear: 2024, youchienStartAge: 6 })],
      loans: [aLoan({ name: 'home', periodFrom: 2030, periodTo: 2060 }), aLoan({ name: 'car', periodFrom: 2025, periodTo: 2030 })],
      events: [anEvent({ name: 'trip', year: 2030 })],
    });
    const ofYear = getEventList(plan).filter((item) => item.year === 2030);
    expect(ofYear.map((item) => item.title)).toEqual([
      '2030 A 保育園・幼稚園',
      '2030 B 保育園・幼稚園',
      '2030 A 小学校',
      '2030 B 小学校',
      '2030 home ローン開始',
      '2030 car ローン終了',
      '2030 trip',
    ]);
    // The number is the position in the element's own list, not in the timeline: car is loan 1
    // although its start in 2025 comes first.
    expect(ofYear.map((item) => item.id.split(' ').slice(0, 2).join(' '))).toEqual([
      '子ども 0', '子ども 1', '子ども 0', '子ども 1', 'ローン 0', 'ローン 1', 'イベント 0',
    ]);
  });

  test('ids start with the English kind words under en-US; the plan is not changed', async () => {
    await setUpLocale(async () => 'en-US');
    const plan = aPlan({ children: [aChild()], events: [anEvent({ name: 'a b', year: 2031 })] });
    let items = getEventList(plan);
    expectUnchangedBy(plan, () => (items = getEventList(plan)));
    expect(items.map((item) => item.id.split(' ')[0])).toEqual(['Childs', 'Childs', 'Events', 'Childs', 'Childs', 'Childs']);
    expect(items.find((item) => item.year === 2031)).toEqual({ id: 'Events 0 a b 2031', title: '2031 a b', year: 2031 });
  });
});

describe('living-cost breakdown', () => {
  test('the default costs in display order', () => {
    // Display order differs from the stored key order, where cloth (1) precedes everydayItem (2).
    expect(getLivingCostArray(aPlan().livingCost)).toEqual([6, 5, 2, 1, 1, 1, 1, 1, 2, 2, 2]);
    expect(getLivingCostLabeledArray(aPlan().livingCost)[0]).toBe('家賃6');
  });

  test('a category at 0 or missing is left out of both lists', () => {
    // One category is removed and another is 0, so 11 - 2 = 9 labels remain.
    const { food: _food, ...withoutFood } = { ...aPlan().livingCost, medical: 0 };
    expect(getLivingCostArray({ ...aPlan().livingCost, food: 0 })).toHaveLength(10);
    const labels = getLivingCostLabeledArray(withoutFood);
    expect(labels).toHaveLength(9);
    expect(labels.some((label) => label.startsWith('食費') || label.startsWith('医療'))).toBe(false);
  });

  test('labels carry the amount directly, decimals kept', () => {
    expect(getLivingCostLabeledArray({ ...aPlan().livingCost, house: 6.5 })[0]).toBe('家賃6.5');
  });

  test('LIVING_COSTS has a label for every category, in the current language', async () => {
    // Sorting a copy matters because sort works in place and the order constant is shared.
    expect(Object.keys(LIVING_COSTS()).sort()).toEqual([...LivingCostTypesOrder].sort());
    await setUpLocale(async () => 'en-US');
    expect(LIVING_COSTS().everydayItem).toBe('EverydayItem');
  });
});
