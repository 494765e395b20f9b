/*
 * Checks the menu of the five plan sections: where each row leads and which rows carry the mark
 * for a section not yet saved. The marks are read per row through a helper, so a mark on the wrong
 * row is noticed and not just a wrong count.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { allSaved, anAppData } from '../model/testing/builders';
import { renderScreen, type ScreenView } from '../testing/render';
import LifePlanInputScreen from './LifePlanInputScreen';

const TITLES = ['人生の計画を立てる', '収入の計画を立てる', '支出の計画を立てる', 'ライフイベントの計画を立てる', '資産運用の計画を立てる'];

/** The titles of the rows that carry the red mark. */
function markedTitles(view: ScreenView, mark = '未入力'): string[] {
  // The result keeps the order of `TITLES`, and a title without a row counts as unmarked. The
  // titles are Japanese, so the helper is of use only under ja-JP.
  return TITLES.filter((title) => {
    const row = view.getAllByRole('button').find((button) => within(button).queryByText(title) !== null);
    return row !== undefined && within(row).queryByText(mark) !== null;
  });
}

describe('LifePlanInputScreen', () => {
  test.each<[string, string, string]>([
    ['ja-JP', '人生の計画を立てる', 'LifeEdit'],
    ['ja-JP', '収入の計画を立てる', 'IncomeEdit'],
    ['ja-JP', '支出の計画を立てる', 'Outcome'],
    ['ja-JP', 'ライフイベントの計画を立てる', 'LifeEvent'],
    ['ja-JP', '資産運用の計画を立てる', 'Investment'],
    ['en-US', 'Plan your income', 'IncomeEdit'],
    ['en-US', 'Plan your investment', 'Investment'],
  ])('under %s the row %s opens %s with empty parameters', async (locale, title, route) => {
    const view = await renderScreen(LifePlanInputScreen, { locale });

    fireEvent.press(view.getByText(title));

    expect(view.currentRoute()).toEqual({ name: route, params: {} });
  });

  test('marks each unsaved section, and a mark goes once its section is saved', async () => {
    const view = await renderScreen(LifePlanInputScreen, { locale: 'ja-JP', appData: anAppData({ isSaveIncome: true }) });
    expect(markedTitles(view)).toEqual([TITLES[0], TITLES[2], TITLES[3], TITLES[4]]);

    // The status is replaced as a whole, so `isSaveIncome` is given again; without it the income
    // mark would come back.
    await view.replace({ appData: anAppData({ isSaveIncome: true, isSaveLife: true }) });
    expect(markedTitles(view)).toEqual([TITLES[2], TITLES[3], TITLES[4]]);

    await view.replace({
      appData: allSaved(),
    });
    expect(view.queryByText('未入力')).toBeNull();
  });

  test('a flag missing from the stored status counts as unsaved', async () => {
    // Takes the flag out of the object instead of setting it to false. The other four are true, so
    // the one mark expected belongs to life events.
    const { isSaveLifeEvent: _missing, ...withoutFlag } = anAppData({ isSaveLife: true, isSaveIncome: true, isSaveOutcome: true, isSaveInvestment: true });
    const view = await renderScreen(LifePlanInputScreen, { locale: 'en-US', appData: withoutFlag as ReturnType<typeof anAppData> });

    expect(view.getAllByText('Unentered')).toHaveLength(1);
  });
});
