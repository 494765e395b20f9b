/*
 * Checks the income editor from the outside: fields are found by their Japanese or English labels,
 * typed into, and saved with the button. A successful Save is recognised by the return to the
 * previous route, a refused one by its messages and by storage staying empty. The plan from
 * aPlanWith gives the two people different end ages and figures, so a mix-up between them shows.
 * The last group covers the way to the pension estimate and back, where chosen values arrive as
 * route parameters and are stored only by Save.
 */
import { fireEvent } from '@testing-library/react-native';

import { t } from '../localization/locale';
import { fieldLabel } from './common/fieldSpec';
import { getIncomeFields, isIncomeGroupShown } from './lifePlan/incomeForm';
import type { LifePlan } from '../model/lifePlan';
import { fakeAlerts } from '../platform/alerts/fake';
import { aPlan, anAppData } from '../model/testing/builders';
import { loggedEvents, renderScreen, settle, storedDocuments, type ScreenView } from '../testing/render';
import IncomeEditScreen from './IncomeEditScreen';

/**
 * The labels are written out as the Japanese form shows them, unit included, because the inputs
 * are looked up by exactly this text. A change of wording in the form has to be repeated here.
 */
const INCOME = '手取り年収 (万円/年)';
const RETIRE_AGE = '現役引退(リタイア)する年齢 (歳)';
const NENKIN = '年金 (万円/年)';
const NENKIN_AGE = '年金の受給開始年齢 (歳)';
const PARTNER_INCOME = '配偶者の 手取り年収 (万円/年)';
const PARTNER_RETIRE_AGE = '配偶者の 現役引退(リタイア)する年齢 (歳)';
const WORK_SWITCH = '現役引退後も働く';
const AFTER_INCOME = '現役引退後の 手取り年収 (万円/年)';
const AFTER_END_AGE = '現役引退後の 収入が終了する年齢 (歳)';
const PARTNER_AFTER_INCOME = '現役引退後の 配偶者の 手取り年収 (万円/年)';
const PARTNER_AFTER_END_AGE = '現役引退後の 配偶者の 収入が終了する年齢 (歳)';

/**
 * The limit is 100,000,000,000 yen, which is 10,000,000 in the form's unit of 万円. The cap itself
 * is allowed, so 10000000 is saved and 10000001 brings this message.
 */
const AMOUNT_MESSAGE = '1000億円以下でご入力ください';
const AGE_RANGE_MESSAGE = '50〜100歳でご入力ください';
const ERROR_LINE = 'エラー 入力をご修正ください';

/** A plan whose end ages (90 and 85) bound the age fields. */
function aPlanWith(isExistPartner: boolean, isWorkAfterRetire: boolean): LifePlan {
  // The end ages differ, so an error message tells whose limit was applied. The amounts and ages
  // after retirement are all different too, which lets a test recognise a stored value that was
  // kept or restored.
  return aPlan({
    endAge: 90,
    isExistPartner,
    isWorkAfterRetire,
    incomeAfterRetire: 60,
    incomeAfterRetireEndAge: 75,
    partner: { endAge: 85, income: 200, incomeAfterRetire: 30, incomeAfterRetireEndAge: 70 },
  });
}

/**
 * By default the section has not been saved before. That decides whether the introduction is drawn
 * and which event Save logs: income_saved the first time, income_updated when isSaveIncome is
 * already true.
 */
async function open({ partner = false, work = false, locale = 'ja-JP', isSaveIncome = false } = {}) {
  return renderScreen(IncomeEditScreen, {
    locale,
    lifePlan: aPlanWith(partner, work),
    appData: anAppData({ isSaveIncome }),
  });
}

async function save(view: ScreenView, label = '保存する') {
  fireEvent.press(view.getByText(label));
  // Saving and going back finish after the press has returned, so the route and the documents may
  // be read only once this has settled.
  await settle();
}

function type(view: ScreenView, label: string, text: string) {
  fireEvent.changeText(view.getByLabelText(label), text);
}

async function toggleWork(view: ScreenView) {
  // The event carries no new value, so the switch turns over its current state with each call, and
  // calling this twice leads back to where it started.
  fireEvent(view.getByLabelText(WORK_SWITCH), 'valueChange');
  await settle();
}

function wasSaved(view: ScreenView): boolean {
  // The editor is opened on top of a route named Previous and leaves only after a successful Save,
  // so the current route tells whether the save went through.
  return view.currentRoute().name === 'Previous';
}

/** The names the inputs and switches on screen are read out with, top to bottom. */
function drawnFieldLabels(view: ScreenView): string[] {
  // Only the native elements are counted. The components around them can carry the same label, and
  // including those would list a field more than once. The search goes through the tree in drawing
  // order, which gives the order on screen.
  const inputs: unknown[] = ['TextInput', 'RCTSwitch'];
  return view.UNSAFE_root.findAll((node) => inputs.includes(node.type) && typeof node.props.accessibilityLabel === 'string').map((node) =>
    String(node.props.accessibilityLabel),
  );
}

describe('IncomeEditScreen', () => {
  test.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])('draws the fields of its list that are shown, in list order (partner %p, work after retirement %p)', async (partner, work) => {
    const view = await open({ partner, work });
    // The expectation is built from the form's own field list: a field without a group is always
    // expected, one with a group only if the partner and work settings show it. Comparing arrays
    // checks the order as well as the presence.
    const expected = getIncomeFields(aPlanWith(partner, work))
      .filter(({ group }) => group === undefined || isIncomeGroupShown(group, partner, work))
      .map(fieldLabel);
    expect(drawnFieldLabels(view)).toEqual(expected);
  });

  // The last column is the expected message, or null where Save must succeed. Limits are tested in
  // pairs at the edge: 90 passes and 91 fails for the user, 85 passes and 86 fails for the
  // partner, and the pension age runs from 50 to 100 inclusive.
  test.each<[string, string, string, string | null]>([
    ['a retirement age equal to the stored end age', RETIRE_AGE, '90', null],
    ['a retirement age past the stored end age', RETIRE_AGE, '91', '90歳(寿命)以下でご入力ください'],
    ['a pension from 50', NENKIN_AGE, '50', null],
    ['a pension from 100', NENKIN_AGE, '100', null],
    ['a pension from 49', NENKIN_AGE, '49', AGE_RANGE_MESSAGE],
    ['a pension from 101', NENKIN_AGE, '101', AGE_RANGE_MESSAGE],
    ['an income at the cap', INCOME, '10000000', null],
    ['an income over the cap', INCOME, '10000001', AMOUNT_MESSAGE],
    ['a pension over the cap', NENKIN, '10000001', AMOUNT_MESSAGE],
    ['a partner retiring at the partner end age', PARTNER_RETIRE_AGE, '85', null],
    ['a partner retiring after the partner end age', PARTNER_RETIRE_AGE, '86', '85歳(寿命)以下でご入力ください'],
    ['a partner income over the cap', PARTNER_INCOME, '10000001', AMOUNT_MESSAGE],
    ['an income after retirement ending at the end age', AFTER_END_AGE, '90', null],
    ['an income after retirement ending past the end age', AFTER_END_AGE, '91', '90歳(寿命)以下でご入力ください'],
    ['a partner income after retirement ending past the partner end age', PARTNER_AFTER_END_AGE, '86', '85歳(寿命)以下でご入力ください'],
    ['a partner income after retirement over the cap', PARTNER_AFTER_INCOME, '10000001', AMOUNT_MESSAGE],
  ])('%s', async (_case, label, text, message) => {
    // With both the partner and work after retirement on, the whole set of fields is drawn, so one
    // way of opening the form serves all the rows above.
    const view = await open({ partner: true, work: true });
    type(view, label, text);

    await save(view);

    if (message === null) {
      expect(wasSaved(view)).toBe(true);
    } else {
      expect(view.getByText(message)).toBeTruthy();
      expect(view.getByText(ERROR_LINE)).toBeTruthy();
      expect(wasSaved(view)).toBe(false);
      // A single bad field holds back the whole form: neither the plan nor the app data is
      // written.
      expect(storedDocuments()).toEqual({});
    }
  });

  test('a field is checked again as soon as it changes after a failed Save', async () => {
    const view = await open();
    type(view, NENKIN_AGE, '49');
    await save(view);

    // No second Save follows. Once a Save has failed, typing alone has to run the check again, and
    // 60 lies within 50 to 100, so both the field's message and the error line go away.
    type(view, NENKIN_AGE, '60');
    await settle();

    expect(view.queryByText(AGE_RANGE_MESSAGE)).toBeNull();
    expect(view.queryByText(ERROR_LINE)).toBeNull();
  });

  test('saves the shown fields and logs the section event', async () => {
    const view = await open({ partner: true, work: true, isSaveIncome: true });
    type(view, INCOME, '400');
    type(view, PARTNER_INCOME, '250');
    type(view, AFTER_INCOME, '70');
    type(view, PARTNER_AFTER_END_AGE, '80');

    await save(view);

    expect(view.documents().lifePlan).toMatchObject({
      income: 400,
      isWorkAfterRetire: true,
      incomeAfterRetire: 70,
      partner: { income: 250, incomeAfterRetireEndAge: 80 },
    });
    // Saving also marks the outlook as revised. This is the flag on which the home screen tells
    // the user about the change and compares the old verdict with the new one.
    expect(view.documents().appData).toMatchObject({ isSaveIncome: true, isUpdateForcast: true });
    expect(loggedEvents()).toEqual([{ name: 'income_updated' }]);
  });

  test('two presses of Save in one moment save once and go back once', async () => {
    const view = await open({ isSaveIncome: true });
    type(view, INCOME, '400');
    // Nothing is awaited between the two presses, so the second arrives while the first save is
    // still under way. If it were not ignored, there would be a second event and a second step
    // back.
    fireEvent.press(view.getByText('保存する'));
    fireEvent.press(view.getByText('保存する'));
    await settle();

    expect(loggedEvents()).toEqual([{ name: 'income_updated' }]);
    expect(view.currentRoute().name).toBe('Previous');
    expect(view.documents().lifePlan.income).toBe(400);
  });

  // Full-width digits, as a Japanese keyboard can produce them, are read as ordinary ones, and a
  // leading zero is dropped without the number being taken as octal.
  test.each([
    ['１２３', 123],
    ['0450', 450],
  ])('typing %j stores %p', async (typed, stored) => {
    const view = await open();
    type(view, INCOME, typed);
    await save(view);
    expect(storedDocuments().lifePlan?.income).toBe(stored);
  });

  // Such input is refused and not repaired, because dropping the separator would change the
  // amount: 60000.50 would become 6000050 and 12,5 would become 125. The numbers-only message must
  // also come alone, without the one about the limit.
  test.each(['60000.50', '1e5', '12,5', '４００．５'])('typing %j is refused with the numbers-only message and stores nothing', async (typed) => {
    const view = await open();
    type(view, INCOME, typed);
    await save(view);
    expect(view.getByText('数字をご入力ください')).toBeTruthy();
    expect(view.queryByText(AMOUNT_MESSAGE)).toBeNull();
    expect(view.currentRoute().name).toBe('IncomeEdit');
    expect(storedDocuments().lifePlan).toBeUndefined();
  });

  test('without a partner in the plan, no partner field is shown and the partner is left alone', async () => {
    const view = await open({ work: true });
    expect(view.queryByLabelText(PARTNER_INCOME)).toBeNull();
    expect(view.queryByLabelText(PARTNER_AFTER_INCOME)).toBeNull();

    await save(view);

    // The hidden partner figures are still part of the plan. Save has to write them back as they
    // were, so that they are there if a partner is switched on later.
    expect(view.documents().lifePlan.partner).toEqual(aPlanWith(false, true).partner);
    expect(loggedEvents()).toEqual([{ name: 'income_saved' }]);
  });

  test('turned off, the after-retirement figures are kept, not checked, and shown again as stored', async () => {
    const view = await open({ partner: true, work: true });
    // Both typed values break a rule, 10000001 the cap and 99 the partner's end age of 85, so the
    // first Save is refused. They would block later ones too if hidden fields were still checked.
    type(view, AFTER_INCOME, '10000001');
    type(view, PARTNER_AFTER_END_AGE, '99');
    await save(view);
    expect(view.getByText(AMOUNT_MESSAGE)).toBeTruthy();

    await toggleWork(view);
    expect(view.queryByLabelText(AFTER_INCOME)).toBeNull();
    expect(view.queryByText(ERROR_LINE)).toBeNull();
    await toggleWork(view);
    // Switching off throws away what was typed, and switching on again starts from the stored
    // plan, so 60 and 70 come back and not 10000001 and 99.
    expect(view.getByLabelText(AFTER_INCOME).props.value).toBe('60');
    expect(view.getByLabelText(PARTNER_AFTER_END_AGE).props.value).toBe('70');
    // The last Save is made with the switch off. It goes through and stores only the changed
    // switch; the four figures after retirement keep their stored values.
    await toggleWork(view);
    await save(view);

    expect(wasSaved(view)).toBe(true);
    expect(view.documents().lifePlan).toMatchObject({
      isWorkAfterRetire: false,
      incomeAfterRetire: 60,
      incomeAfterRetireEndAge: 75,
      partner: { incomeAfterRetire: 30, incomeAfterRetireEndAge: 70 },
    });
  });

  test('the question marks explain the pension and the income after retirement', async () => {
    const view = await open();
    // The icons come in drawing order, the pension before the income after retirement. The alerts
    // below are compared in the same order, so swapped explanations would fail.
    const [nenkinIcon, afterRetireIcon] = view.getAllByTestId('question-circle');

    fireEvent.press(nenkinIcon);
    fireEvent.press(afterRetireIcon);

    expect(fakeAlerts.shown()).toEqual([
      { title: '受け取れる年金の見込み額をご入力ください', message: t('alertAttentionNenkinBody'), buttons: undefined },
      { title: '現役引退後にも収入を見込む場合はご入力ください', message: t('alertAttentionIncomeAfterRetireBody'), buttons: undefined },
    ]);
  });

  test('shows the introduction only until the section is first saved', async () => {
    const intro = '収入の見通しをご入力ください。今後、もし収入の見通しに変化があったときは、その都度数字をご修正ください。';
    expect((await open()).getByText(intro)).toBeTruthy();
    // The form is opened a second time from a plan already saved once, as the introduction depends
    // on the stored flag and not on anything typed.
    expect((await open({ isSaveIncome: true })).queryByText(intro)).toBeNull();
  });

  test('reads in English, with the end age before the message', async () => {
    const view = await open({ locale: 'en-US' });
    type(view, 'retirement age (age)', '91');
    type(view, 'net income ($/year)', '10000001');

    await save(view, 'Save');

    // In English the age limit stands in front of the sentence, while in Japanese it is part of
    // it, so the two languages need separate checks.
    expect(view.getByText('90: Please enter less than or equal to the life span')).toBeTruthy();
    expect(view.getByText('Please enter less than 100 billion.')).toBeTruthy();
  });
});

describe('the pension estimate from the income editor', () => {
  // The second locale pairs English with Japan: the button depends on the region and its yen, not
  // on the language of the texts.
  test.each([
    ['ja-JP', 'ねんきん定期便から見積もる', '配偶者のねんきん定期便から見積もる'],
    ['en-JP', 'Estimate from your pension statement', 'Estimate from your partner’s pension statement'],
  ])('%s: a button beside each pension field opens the estimate of that person', async (locale, own, partners) => {
    const view = await open({ partner: true, locale });
    fireEvent.press(view.getByRole('button', { name: partners }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'PensionEstimate', params: { owner: 'partner' } });

    // The form is opened afresh because the first press has already left it for the estimate. The
    // owner parameter is what tells the two buttons apart.
    const again = await open({ partner: true, locale });
    fireEvent.press(again.getByRole('button', { name: own }));
    await settle();
    expect(again.currentRoute()).toEqual({ name: 'PensionEstimate', params: { owner: 'self' } });
  });

  test.each(['en-US', 'de-DE'])('%s: no estimate outside yen', async (locale) => {
    const view = await open({ partner: true, locale });
    expect(view.queryByText(/pension statement/)).toBeNull();
    // Proves that the form was drawn, in English and in dollars, for both locales. Without it, the
    // missing button could just as well come from an empty screen or from another language.
    expect(view.getByLabelText('annuity ($/year)')).toBeTruthy();
  });

  test.each([
    ['the user', 'self', NENKIN, NENKIN_AGE, { nenkin: 76, nenkinAge: 70 }],
    ['the partner', 'partner', '配偶者の 年金 (万円/年)', '配偶者の 年金の受給開始年齢 (歳)', { partner: { nenkin: 76, nenkinAge: 70 } }],
  ] as const)('the chosen amount and age of %s fill the form and are stored only by Save', async (_case, owner, amountLabel, ageLabel, stored) => {
    // The parameters stand for a return from the estimate. They fill the fields of the named owner
    // only as if typed, which is why storage must still be empty before Save.
    const view = await renderScreen(IncomeEditScreen, {
      locale: 'ja-JP',
      lifePlan: aPlanWith(true, false),
      appData: anAppData({ isSaveIncome: true }),
      params: { pensionFor: owner, pensionAmount: 76, pensionAge: 70 },
    });
    expect(view.getByLabelText(amountLabel).props.value).toBe('76');
    expect(view.getByLabelText(ageLabel).props.value).toBe('70');
    expect(storedDocuments()).toEqual({});
    // The parameters are used once; the fields stay as they are typed from now on.
    expect(view.currentRoute().params).toEqual({ pensionFor: undefined, pensionAmount: undefined, pensionAge: undefined });

    await save(view);

    expect(view.documents().lifePlan).toMatchObject(stored);
    expect(loggedEvents()).toEqual([{ name: 'income_updated' }]);
  });

  // The amount is one above the cap of 10,000,000. Values handed over by the estimate get no
  // exemption: they are checked on Save like typed ones, and the form stays open with the message.
  test('the chosen values keep the field rules: a refused Save still refuses them', async () => {
    const view = await renderScreen(IncomeEditScreen, {
      locale: 'ja-JP',
      lifePlan: aPlanWith(false, false),
      params: { pensionFor: 'self', pensionAmount: 10_000_001, pensionAge: 70 },
    });
    await save(view);
    expect(view.getByText(AMOUNT_MESSAGE)).toBeTruthy();
    expect(wasSaved(view)).toBe(false);
  });
});
