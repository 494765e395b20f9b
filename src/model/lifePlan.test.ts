/*
 * Checks the life plan from its defaults through list edits to the two steps that bring a stored
 * plan into use. Normalizing builds a new plan from unknown input and replaces damaged fields;
 * upgrading then changes a plan in place, renaming old modes and completing the assets. The two
 * must agree: values that the upgrade repairs have to pass normalization unchanged. Asset names
 * and the upgrade's result depend on the current locale, which is set to ja-JP before each test.
 * Key order is checked separately through key lists or JSON text, because toEqual ignores it.
 */
import { setUpLocale, t } from '../localization/locale';
import {
  createArrayItem,
  createInitialState,
  deleteArrayItem,
  get,
  getInvestmentModeLabel,
  normalizeLifePlan,
  setZeroRatio,
  updateArrayItem,
  versionUpLifePlan,
  type InvestmentAsset,
  type LifePlan,
} from './lifePlan';
import { getLivingCostTotal } from './plan';
import { aChild, aPlan, expectUnchangedBy, recordDebugLog } from './testing/builders';

beforeEach(() => setUpLocale(async () => 'ja-JP'));

describe('createInitialState', () => {
  test('holds the defaults in the stored key order', () => {
    const plan = createInitialState();
    // Edits are detected by comparing JSON texts, so moving a key in the defaults changes what
    // counts as an edit. Comparing the key list catches that.
    expect(Object.keys(plan)).toEqual([
      'birthyear', 'retireAge', 'endAge', 'lifeProtectDeposit', 'income', 'isWorkAfterRetire', 'incomeAfterRetire',
      'incomeAfterRetireEndAge', 'nenkin', 'nenkinAge', 'livingCost', 'yearlyEventCost', 'inflationRate', 'investmentTax',
      'investmentAssets', 'investmentMode', 'yearlyInvestmentLimit', 'partner', 'isExistPartner', 'children', 'loans', 'events',
    ]);
    // The four invested assets share 4 × 0.25 = 1. Custom stands before the time deposit here, the
    // reverse of the order in which the upgrade appends them.
    expect(plan.investmentAssets.map((asset) => [asset.assetType, asset.name, asset.ratio])).toEqual([
      ['cash', '預金', 0],
      ['kokunaiSaiken', '国内債券', 0.25],
      ['gaikokuSaiken', '外国債券', 0.25],
      ['kokunaiKabusiki', '国内株式', 0.25],
      ['gaikokuKabusiki', '外国株式', 0.25],
      ['custom', 'リスク資産', 0],
      ['timeDeposit', '定期預金', 0],
    ]);
  });

  test('names the assets in the current language and shares no objects between plans', async () => {
    await setUpLocale(async () => 'en-US');
    const [first, second] = [createInitialState(), createInitialState()];
    expect(first.investmentAssets[1].name).toBe('Domestic bonds');
    // Changing nested objects of the first plan would show up in the second if the defaults were
    // shared constants instead of being built at each call.
    first.livingCost.food = 99;
    first.investmentAssets[0].ratio = 1;
    expect([second.livingCost.food, second.investmentAssets[0].ratio]).toEqual([5, 0]);
  });
});

describe('asset and list operations', () => {
  test('get finds the first asset of a type, or nothing', () => {
    const assets = createInitialState().investmentAssets;
    // Identity matters, not just equality: get hands back the list's own element, so a change to
    // it is a change to the list.
    expect(get(assets, 'custom')).toBe(assets[5]);
    // The first five assets end before custom and timeDeposit.
    expect(get(assets.slice(0, 5), 'timeDeposit')).toBeUndefined();
  });

  test('setZeroRatio zeroes every share in place', () => {
    const assets = createInitialState().investmentAssets;
    // Nothing is returned, so the check below reads the same array that was passed in.
    setZeroRatio(assets);
    expect(assets.map((asset) => asset.ratio)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  test.each([
    ['append', (list: readonly string[]) => createArrayItem(list, 'd'), ['a', 'b', 'c', 'd']],
    ['replace the last', (list: readonly string[]) => updateArrayItem(list, 'z', 2), ['a', 'b', 'z']],
    ['replace the first', (list: readonly string[]) => updateArrayItem(list, 'z', 0), ['z', 'b', 'c']],
    ['replace past the end (left as it was)', (list: readonly string[]) => updateArrayItem(list, 'z', 3), ['a', 'b', 'c']],
    ['delete the first', (list: readonly string[]) => deleteArrayItem(list, 0), ['b', 'c']],
    ['delete the last', (list: readonly string[]) => deleteArrayItem(list, 2), ['a', 'b']],
    ['delete past the end (left as it was)', (list: readonly string[]) => deleteArrayItem(list, 5), ['a', 'b', 'c']],
    ['delete at -1 (left as it was)', (list: readonly string[]) => deleteArrayItem(list, -1), ['a', 'b', 'c']],
  ])('%s gives a new list and leaves the given one alone', (_name, operate, expected) => {
    // Index 3 equals the length, so an unchecked write would append z. At -1 an unchecked delete
    // would join slice(0, -1) and slice(0) into a, b, a, b, c.
    const list = ['a', 'b', 'c'];
    let result: string[] = [];
    expectUnchangedBy(list, () => (result = operate(list)));
    expect(result).toEqual(expected);
    // Even an index outside the list gives a fresh array, so callers may change the result without
    // touching the original.
    expect(result).not.toBe(list);
  });

  test('deleting the only element gives the empty list', () => {
    expect(deleteArrayItem([aChild()], 0)).toEqual([]);
  });
});

describe('getInvestmentModeLabel', () => {
  test.each([
    ['simple', 'シンプル'],
    ['four', '4資産'],
    ['custom', 'カスタム'],
    ['timeDeposit', '定期預金'],
  ])('%s reads %s', (mode, label) => {
    expect(getInvestmentModeLabel(mode)).toBe(label);
  });

  // The text "constructor" would find an inherited member if the labels were looked up in a plain
  // object; the switch sends it to the default branch.
  test.each(['hard', '', 'constructor'])('an unknown mode %p gives the empty text and a debug error', (mode) => {
    const log = recordDebugLog();
    try {
      expect(getInvestmentModeLabel(mode)).toBe('');
    } finally {
      // Stopping in finally ends the recording even when the expectation above fails, so it cannot
      // run on into later tests.
      log.stop();
    }
    expect(log.lines).toContainEqual(expect.objectContaining({ level: 'error', message: 'unknown investment mode' }));
  });
});

/** A plan as an early version stored it: misspelt bond names, no asset types, no custom or time deposit. */
function anOlderPlan(overrides: Partial<LifePlan> = {}): LifePlan {
  // The shares add up to 1, which lets this list also pass normalization; with another total the
  // whole list would be replaced by the default assets.
  const assets: InvestmentAsset[] = [
    { name: '預金', ret: 0.001, risk: 0, ratio: 0 },
    { name: '国内債権', ret: 0.007, risk: 0.0256, ratio: 0.25 },
    { name: '外国債権', ret: 0.026, risk: 0.1187, ratio: 0.25 },
    { name: '国内株式', ret: 0.056, risk: 0.2314, ratio: 0.25 },
    { name: '外国株式', ret: 0.072, risk: 0.2485, ratio: 0.25 },
  ];
  // The overrides come last, so a caller can replace even the old mode set here, as the test with
  // "easy" does.
  return { ...aPlan(), investmentAssets: assets, investmentMode: 'normal', ...overrides };
}

/**
 * The upgrade returns nothing, so this hands back its argument for chaining. The result is the
 * same object as the input, not a copy.
 */
const upgraded = (plan: LifePlan): LifePlan => {
  versionUpLifePlan(plan);
  return plan;
};

describe('versionUpLifePlan', () => {
  // The inflation threshold is 1 inclusive: 1 and 1.5 are reset, 0.99 is kept. The mode rows hold
  // under ja-JP alone, since another locale forces the custom mode.
  test.each([
    ['a tax of 0 becomes 0.2', { investmentTax: 0 }, { investmentTax: 0.2 }],
    ['a missing tax becomes 0.2', { investmentTax: undefined }, { investmentTax: 0.2 }],
    ['an inflation rate of 1.5 becomes 0.01', { inflationRate: 1.5 }, { inflationRate: 0.01 }],
    ['an inflation rate of 1 becomes 0.01', { inflationRate: 1 }, { inflationRate: 0.01 }],
    ['an inflation rate of 0.99 stays', { inflationRate: 0.99 }, { inflationRate: 0.99 }],
    ['a null investment limit becomes 0', { yearlyInvestmentLimit: null }, { yearlyInvestmentLimit: 0 }],
    ['an empty mode becomes four', { investmentMode: '' }, { investmentMode: 'four' }],
    ['easy becomes simple', { investmentMode: 'easy' }, { investmentMode: 'simple' }],
    ['normal becomes four', { investmentMode: 'normal' }, { investmentMode: 'four' }],
    ['hard becomes custom', { investmentMode: 'hard' }, { investmentMode: 'custom' }],
  ])('under ja-JP %s', (_name, stored, expected) => {
    // The cast admits null and undefined, which older documents may hold although the type forbids
    // them.
    expect(upgraded({ ...aPlan(), ...(stored as Partial<LifePlan>) })).toMatchObject(expected);
  });

  test('an older plan under ja-JP: names corrected, types assigned, time deposit then custom appended', () => {
    const plan = upgraded(anOlderPlan());
    // Correcting the names has to come before assigning types: 国内債権 matches no catalogue name,
    // while the corrected 国内債券 matches and receives kokunaiSaiken.
    expect(plan.investmentAssets.map((asset) => [asset.assetType, asset.name])).toEqual([
      ['cash', '預金'],
      ['kokunaiSaiken', '国内債券'],
      ['gaikokuSaiken', '外国債券'],
      ['kokunaiKabusiki', '国内株式'],
      ['gaikokuKabusiki', '外国株式'],
      ['timeDeposit', '定期預金'],
      ['custom', 'リスク資産'],
    ]);
    expect(plan.investmentAssets.slice(5)).toEqual([
      { assetType: 'timeDeposit', name: '定期預金', ret: 0.002, risk: 0, ratio: 0 },
      { assetType: 'custom', name: 'リスク資産', ret: 0.05, risk: 0.25, ratio: 0 },
    ]);
    expect(plan.investmentMode).toBe('four');
  });

  test('the same older plan under en-US: names corrected, Japanese names untyped, English additions, custom mode', async () => {
    await setUpLocale(async () => 'en-US');
    // The spelling correction compares fixed Japanese texts and works in any locale. Types are
    // assigned by comparing with the current catalogue, whose names are English here, so the five
    // stored assets stay untyped.
    const plan = upgraded(anOlderPlan());
    expect(plan.investmentAssets.map((asset) => [asset.assetType, asset.name])).toEqual([
      [undefined, '預金'],
      [undefined, '国内債券'],
      [undefined, '外国債券'],
      [undefined, '国内株式'],
      [undefined, '外国株式'],
      ['timeDeposit', 'Time deposit'],
      ['custom', ''],
    ]);
    // The stored "normal" does not become "four": the locale rule sets custom first, and the
    // renaming that follows leaves custom as it is.
    expect(plan.investmentMode).toBe('custom');
  });

  // The comparison is with the full text "ja-JP", so neither the language nor the region alone is
  // enough.
  test.each(['en-US', 'ja', 'en-JP'])('outside exactly ja-JP (%s) every mode becomes custom', async (locale) => {
    await setUpLocale(async () => locale);
    expect(upgraded(aPlan({ investmentMode: 'simple' })).investmentMode).toBe('custom');
  });

  test('assigns a type by name even over a type the asset had', () => {
    const plan = aPlan();
    // The name decides: 国内債券 gets its own type back. The real custom asset is still in the list,
    // so none is appended.
    plan.investmentAssets[1].assetType = 'custom';
    expect(upgraded(plan).investmentAssets[1].assetType).toBe('kokunaiSaiken');
  });

  test('leaves an up-to-date plan exactly as it was', () => {
    const plan = aPlan({ children: [aChild({ isHayaumare: undefined })] });
    // The text has to be taken before the upgrade, which changes this same object.
    const before = JSON.stringify(plan);
    expect(JSON.stringify(upgraded(plan))).toBe(before);
  });

  test('every misspelt name is corrected, so a second run has nothing left to do', () => {
    const plan = anOlderPlan();
    // A second asset with the same misspelt name shows whether the correction stops at the first
    // match; if it did, the second run would still change the other one.
    plan.investmentAssets.push({ name: '国内債権', ret: 0, risk: 0, ratio: 0 });
    const once = JSON.stringify(upgraded(plan));
    expect(JSON.stringify(upgraded(plan))).toBe(once);
    expect(plan.investmentAssets.map((asset) => asset.name)).not.toContain('国内債権');
  });
});

describe('normalizeLifePlan', () => {
  // A fixed year keeps the results independent of the clock. It also sets the accepted ranges:
  // birth years of the user and partner from 1830 to 2030, other years up to 2230.
  const currentYear = 2030;

  test.each([null, undefined, 3, 'plan', true, [], [createInitialState()]])('%p gives the default plan', (stored) => {
    // A list is refused even when its element is a complete plan: the value itself must be a plain
    // object.
    expect(normalizeLifePlan(stored, currentYear)).toEqual(createInitialState());
  });

  test('a stored plan reads back to the same JSON text, whatever its key order', () => {
    const plan = aPlan({ children: [aChild()], isExistPartner: true });
    const { events, ...rest } = plan;
    const { others, ...costs } = plan.livingCost;
    // Moves the last key to the front at both levels, so a reader that rebuilt plans in default
    // order would fail on this input.
    const reordered = { events, ...rest, livingCost: { others, ...costs } };
    for (const stored of [plan, reordered]) {
      const text = JSON.stringify(stored);
      expect(JSON.stringify(normalizeLifePlan(JSON.parse(text), currentYear))).toBe(text);
    }
  });

  test('missing fields are appended with their defaults after the stored ones', () => {
    const plan = normalizeLifePlan({ income: 500, birthyear: 1990, livingCost: { food: 7 } }, currentYear);
    // Stored keys keep their places and the missing ones follow in default order. Since birthyear
    // is already stored, retireAge is the first to be appended.
    expect(Object.keys(plan).slice(0, 4)).toEqual(['income', 'birthyear', 'livingCost', 'retireAge']);
    // A partly filled living cost is completed field by field: food stays 7 and the other
    // categories take their defaults.
    expect(plan).toEqual({ ...createInitialState(), income: 500, birthyear: 1990, livingCost: { ...createInitialState().livingCost, food: 7 } });
    expect(Object.keys(plan.livingCost)[0]).toBe('food');
  });

  // Damaged values are replaced, never rounded or clamped: 64.5 gives 65 because that is the
  // default, and 89.9 gives 90 for the same reason. An inflation rate of -2 fits neither the
  // editable range of 0 to 0.5 nor the range from 1 that is left to the upgrade.
  test.each([
    ['a text for a number', { income: '350' }, { income: 350 }],
    ['a number for a flag', { isExistPartner: 1 }, { isExistPartner: false }],
    ['an object for a list', { children: {} }, { children: [] }],
    ['a list for an object', { partner: [] }, { partner: createInitialState().partner }],
    ['a life span beyond 200 years', { endAge: 1e9 }, { endAge: 90 }],
    ['a birth year far from now', { birthyear: 1e15 }, { birthyear: 1980 }],
    ["a partner's negative life span", { partner: { endAge: -5 } }, { partner: createInitialState().partner }],
    ['a tax above 100%', { investmentTax: 3 }, { investmentTax: 0.2 }],
    ['an inflation rate below -100%', { inflationRate: -2 }, { inflationRate: 0.01 }],
    ['a mode that is not text', { investmentMode: 4 }, { investmentMode: 'four' }],
    ['a negative retirement age', { retireAge: -10 }, { retireAge: 65 }],
    ['a retirement age that is not whole', { retireAge: 64.5 }, { retireAge: 65 }],
    ['a birth year that is not whole', { birthyear: 1980.5 }, { birthyear: 1980 }],
    ['a negative pension age', { nenkinAge: -1 }, { nenkinAge: 65 }],
    ['a last working age that is not whole', { incomeAfterRetireEndAge: 80.5 }, { incomeAfterRetireEndAge: 80 }],
    ['a life span that is not whole', { endAge: 89.9 }, { endAge: 90 }],
    ["a partner's retirement age that is not whole", { partner: { retireAge: 64.5 } }, { partner: createInitialState().partner }],
    ["a partner's birth year that is not whole", { partner: { birthyear: 1985.5 } }, { partner: createInitialState().partner }],
  ])('%s takes the default', (_name, stored, expected) => {
    // Spreading the expected fields over a fresh default plan also proves that one damaged field
    // leaves the others at their defaults.
    expect(normalizeLifePlan(stored, currentYear)).toEqual({ ...createInitialState(), ...expected });
  });

  // A damaged field does not cost the element its place in the list; that field alone is replaced.
  // The defaults follow the fixed year, so a loan's periodTo becomes 2030 + 1 = 2031.
  test.each([
    ['children', { birthYear: 2020.5 }, 'birthYear', 2030],
    ['children', { birthYear: -2020 }, 'birthYear', 2030],
    ['children', { youchienStartAge: -1 }, 'youchienStartAge', 1],
    ['children', { youchienPeriod: 1.5 }, 'youchienPeriod', 2],
    ['loans', { periodFrom: -2025 }, 'periodFrom', 2030],
    ['loans', { periodTo: 2031.5 }, 'periodTo', 2031],
    ['events', { year: 2030.25 }, 'year', 2030],
  ] as const)('in %s, %j is damage: %s takes the new-element default %p', (list, element, field, expected) => {
    const plan = normalizeLifePlan({ [list]: [element] }, currentYear);
    expect((plan[list][0] as unknown as { [key: string]: unknown })[field]).toBe(expected);
  });

  test('keeps what the upgrade deals with: an inflation rate of 1.5, a tax of 0, an old mode', () => {
    // Replacing these values here would hide them from the upgrade: "hard" would turn into the
    // default "four" instead of "custom". The rate 1.5 passes through the second range, which
    // starts at 1, whereas 0.7 would fall between the ranges and become 0.01.
    expect(normalizeLifePlan({ inflationRate: 1.5, investmentTax: 0, investmentMode: 'hard' }, currentYear)).toMatchObject({
      inflationRate: 1.5,
      investmentTax: 0,
      investmentMode: 'hard',
    });
  });

  test('an older stored plan loses nothing: untyped assets, a child without isHayaumare, an old mode', () => {
    // Taking the two fields out imitates a plan stored before they existed; the underscored names
    // just receive what is left out.
    const { investmentTax: _tax, yearlyInvestmentLimit: _limit, ...older } = anOlderPlan({ investmentMode: 'easy' });
    // The trip through JSON removes isHayaumare, because stringify omits undefined properties. The
    // child then lacks the key, as in a real stored text.
    const stored = JSON.parse(JSON.stringify({ ...older, children: [aChild({ isHayaumare: undefined })] })) as Partial<LifePlan>;
    const plan = normalizeLifePlan(stored, currentYear);
    expect(plan).toEqual({ ...stored, investmentTax: 0.2, yearlyInvestmentLimit: 0 });
    // The two missing keys are appended in the order the defaults list them, with the tax before
    // the limit.
    expect(Object.keys(plan)).toEqual([...Object.keys(stored), 'investmentTax', 'yearlyInvestmentLimit']);
    // JSON text is stricter than toEqual here: it also shows a changed key order inside the
    // assets.
    expect(JSON.stringify(plan.investmentAssets)).toBe(JSON.stringify(stored.investmentAssets));
    expect(JSON.stringify(plan.children)).toBe(JSON.stringify(stored.children));
  });

  test('list elements: non-objects dropped, missing fields from the new-element defaults of this year', () => {
    // The null, the 7 and the empty list are dropped because they are not objects, so Ken becomes
    // child 0 and the entry after the 7 becomes child 1.
    const plan = normalizeLifePlan(
      {
        children: [null, { name: 'Ken', living: 'x' }, 7, { isHayaumare: 'yes' }],
        loans: [{ payment: 12 }, []],
        events: [{ name: 'wedding', extra: true }],
      },
      currentYear,
    );
    // A wrong value and a missing one differ for isHayaumare: the text "yes" is replaced by the
    // default true, while Ken's absent field stays absent for later code to treat as true.
    expect(plan.children).toEqual([
      { name: 'Ken', living: 79, birthYear: 2030, youchien: 25, youchienStartAge: 1, youchienPeriod: 2, syougakkou: 32, tyuugakkou: 49, koukou: 46, daigaku: 67 },
      { isHayaumare: true, name: t('name'), birthYear: 2030, living: 79, youchien: 25, youchienStartAge: 1, youchienPeriod: 2, syougakkou: 32, tyuugakkou: 49, koukou: 46, daigaku: 67 },
    ]);
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect('isHayaumare' in plan.children[0]).toBe(false);
    expect(plan.loans).toEqual([{ payment: 12, name: t('name'), periodFrom: 2030, periodTo: 2031 }]);
    expect(plan.events).toEqual([{ name: 'wedding', year: 2030, income: 0, outcome: 0 }]);
  });

  test('an older asset may keep lacking its type; an unknown type is dropped', () => {
    // The missing share and the share of 2, which is above 1, both become 0. The total is then 0,
    // which counts as a sound allocation, so the list is kept rather than replaced by the default
    // assets.
    const plan = normalizeLifePlan({ investmentAssets: [{ name: '国内債権', ret: 0.007 }, { assetType: 'gold', name: 'Gold', ratio: 2 }] }, currentYear);
    expect(plan.investmentAssets).toEqual([
      { name: '国内債権', ret: 0.007, risk: 0, ratio: 0 },
      { name: 'Gold', ret: 0, risk: 0, ratio: 0 },
    ]);
  });

  // No version of the plan ever held other fields, so an unknown key can only be damage; kept,
  // one in the living costs would even be added to the monthly total.
  test('unknown keys are dropped, a "__proto__" key included', () => {
    // Parsing is essential here: JSON.parse makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype instead.
    const plan = normalizeLifePlan(
      JSON.parse('{"__proto__": {"income": 1}, "legacy": 1, "income": 400, "livingCost": {"pet": "3", "food": 5}}'),
      currentYear,
    );
    expect(plan.income).toBe(400);
    expect(Object.keys(plan)).not.toContain('legacy');
    expect(Object.getPrototypeOf(plan)).toBe(Object.prototype);
    expect(Object.keys(plan.livingCost)).not.toContain('pet');
    // The default categories add up to 6 + 5 + 1 + 2 + 1 + 1 + 1 + 1 + 2 + 2 + 2 = 24, so the
    // dropped "pet" adds nothing.
    expect(getLivingCostTotal(plan.livingCost)).toBe(24);
  });

  test('never changes its input, never shares objects with it', () => {
    const stored = JSON.parse(JSON.stringify(aPlan({ children: [aChild()] }))) as LifePlan;
    // Starting from the stored object makes the identity checks below fail unless the callback
    // really assigns a new plan.
    let plan = stored;
    expectUnchangedBy(stored, () => (plan = normalizeLifePlan(stored, currentYear)));
    expect(plan.children[0]).not.toBe(stored.children[0]);
    expect(plan.livingCost).not.toBe(stored.livingCost);
  });

  test('a getter that throws gives the default plan', () => {
    // Parsed JSON cannot contain a getter, so this reaches the catch branch that ordinary damage
    // does not. The property is enumerable so that walking the object's keys finds it too.
    const hostile = Object.defineProperty({}, 'income', { enumerable: true, get: () => { throw new Error('boom'); } });
    const log = recordDebugLog();
    try {
      // One unreadable field costs the whole plan here, unlike a field of the wrong type: the
      // exception ends the reading, and a fresh default plan is returned.
      expect(normalizeLifePlan(hostile, currentYear)).toEqual(createInitialState());
    } finally {
      log.stop();
    }
  });
});
