/*
 * Drives the custom plan's editor through its labels and Save button, then checks the screen, the
 * stored documents, the route and the logged events. The Japanese cases cover return and risk, the
 * English ones also inflation and tax. A shared helper renders the editor and adds typing, reading
 * and saving to the rendered view. Saving relies on fake timers, so they are installed before each
 * test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { get, versionUpLifePlan, type LifePlan } from '../model/lifePlan';
import { fakeStore } from '../platform/store/fake';
import { aPlan } from '../model/testing/builders';
import { loggedEvents, renderScreen, settle, type AppDocuments } from '../testing/render';
import InvestmentCustomEditScreen from './InvestmentCustomEditScreen';

// The save helper calls jest.runAllTimers, which needs fake timers to be in place before the
// screen is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Locale = 'ja-JP' | 'en-US';

const SAVE: Record<Locale, string> = { 'ja-JP': '保存する', 'en-US': 'Save' };

/**
 * The helpers are added to the rendered view itself, so a test can still use its queries,
 * documents and route. The locale given here must match the labels the test types into.
 */
async function openEditor(locale: Locale, documents: Partial<AppDocuments> = {}) {
  const view = await renderScreen(InvestmentCustomEditScreen, { locale, ...documents });
  return Object.assign(view, {
    type: (label: string, text: string) => fireEvent.changeText(view.getByLabelText(label), text),
    shown: (label: string) => String(view.getByLabelText(label).props.value),
    save: async () => {
      fireEvent.press(view.getByText(SAVE[locale]));
      await settle();
      // The stack finishes going back.
      await act(async () => {
        // Going back runs on timers, so without this step the route could still be the editor when
        // a test reads it.
        jest.runAllTimers();
      });
    },
  });
}

const custom = (plan: LifePlan) => get(plan.investmentAssets, 'custom');

describe('under ja-JP', () => {
  beforeAll(() => setUpLocale(async () => 'ja-JP'));

  // The plan starts in another mode and with an inflation of 1.5%, which differs from the 1% the
  // English editor starts with, so a default written over it would show.
  test('a return with a decimal comma is saved as a fraction; inflation and tax are neither shown nor touched', async () => {
    const editor = await openEditor('ja-JP', { lifePlan: aPlan({ investmentMode: 'four', inflationRate: 0.015, investmentTax: 0.2 }) });
    expect([editor.shown('リターン (%)'), editor.shown('リスク (%)')]).toEqual(['5', '25']);
    expect(editor.queryByLabelText('インフレ率 (%)')).toBeNull();
    expect(editor.queryByLabelText('運用益への税金 (%)')).toBeNull();

    editor.type('リターン (%)', '7,5');
    editor.type('リスク (%)', '18');
    await editor.save();

    const { lifePlan, appData } = editor.documents();
    expect(editor.currentRoute().name).toBe('Previous');
    // The text 7,5 is read as 7.5 and divided by 100, giving 0.075; a risk of 18 becomes 0.18.
    expect(custom(lifePlan)).toMatchObject({ ret: 0.075, risk: 0.18, ratio: 1 });
    // The custom asset sits at index 5 of the seven and takes the whole money, so the four-asset
    // split the plan held before must fall to 0.
    expect(lifePlan.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0, 0, 0, 0, 1, 0]);
    expect(lifePlan).toMatchObject({ investmentMode: 'custom', inflationRate: 0.015, investmentTax: 0.2 });
    expect(appData.isSaveInvestment).toBe(true);
    expect(loggedEvents().map(({ name }) => name)).toEqual(['investment_saved', 'investment_hard_saved']);
  });

  // An empty text and an unfinished decimal such as 7. get the same message as a number above 100,
  // so one message stands for both kinds of bad input.
  test.each([
    ['101', '100%以下でご入力ください'],
    ['150,5', '100%以下でご入力ください'],
    ['150.5', '100%以下でご入力ください'],
    ['', '100%以下でご入力ください'],
    ['7.', '100%以下でご入力ください'],
  ])('a return of %p shows %p and stores nothing', async (text, message) => {
    const editor = await openEditor('ja-JP');
    editor.type('リターン (%)', text);
    await editor.save();

    expect(editor.getByText(message)).toBeTruthy();
    expect(editor.getByText('エラー 入力をご修正ください')).toBeTruthy();
    // Null means the plan was never written to the store, which is stricter than finding it
    // unchanged.
    expect(fakeStore.get('lifePlan')).toBeNull();
    expect(editor.currentRoute().name).toBe('InvestmentCustomEdit');
  });
});

describe('under en-US', () => {
  beforeAll(() => setUpLocale(async () => 'en-US'));

  // The limit here is 50, not the 100 that applies to the return, and 51 is just above it.
  test('an inflation rate above 50 shows its own message', async () => {
    const editor = await openEditor('en-US');
    editor.type('inflation rate (%)', '51');
    await editor.save();

    expect(editor.getByText('Please enter a value less than or equal to 50%.')).toBeTruthy();
    expect(fakeStore.get('lifePlan')).toBeNull();
  });

  test('a tax of 0 is stored as 0, and after the upgrade the editor reopens at 20', async () => {
    const editor = await openEditor('en-US');
    expect([editor.shown('inflation rate (%)'), editor.shown('capital gain tax (%)')]).toEqual(['1', '20']);
    editor.type('inflation rate (%)', '2');
    editor.type('capital gain tax (%)', '0');
    await editor.save();

    const saved = editor.documents().lifePlan;
    expect(saved).toMatchObject({ inflationRate: 0.02, investmentTax: 0 });
    editor.unmount();

    // The root brings the plan up to date before drawing again, and a tax of 0 counts as missing.
    const upgraded: LifePlan = JSON.parse(JSON.stringify(saved));
    // The upgrade changes its argument in place, so it works on a JSON copy and leaves the saved
    // plan as it was.
    versionUpLifePlan(upgraded);
    const reopened = await openEditor('en-US', { lifePlan: upgraded });
    // Inflation keeps the typed 2, stored as 0.02, while the tax goes from 0 back to 20.
    expect([reopened.shown('inflation rate (%)'), reopened.shown('capital gain tax (%)')]).toEqual(['2', '20']);
  });

  test('a custom asset named in Japanese starts both fields at 0', async () => {
    // The locale has to be Japanese while the plan is built, because the asset gets its name then.
    // The editor is rendered in English afterwards.
    await setUpLocale(async () => 'ja-JP');
    const japanesePlan = aPlan();
    const editor = await openEditor('en-US', { lifePlan: japanesePlan });
    expect([editor.shown('expected return (%)'), editor.shown('risk (%)')]).toEqual(['0', '0']);
  });
});
