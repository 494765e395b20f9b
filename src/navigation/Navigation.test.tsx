import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { AppData } from '../model/appData';
import { setUpLocale } from '../localization/locale';
import type { Records } from '../model/records';
import { allSaved, anAppData, someRecords } from '../model/testing/builders';
import { loggedEvents, renderWithApp } from '../testing/render';
import { Navigation } from './Navigation';

// The shell is tested with stand-ins: real screens draw far more than the shell needs.
jest.mock('../screens/HomeScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
// jest lifts these calls above the imports, so a factory cannot use an imported helper and loads
// it itself with `requireActual`.
jest.mock('../screens/RecordScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/RecordEditScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/LifePlanInputScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/SettingScreen', () => jest.requireActual('./testing/standInScreen').standInModule());

const tabLabels = { home: 'ホーム', lifePlan: 'ライフプラン', records: '資産の実績', settings: '設定' } as const;
type TabName = keyof typeof tabLabels;

/** The tab button whose label reads `label` (on iOS its accessibility label starts with it). */
function tabButton(name: TabName) {
  // For 'home' the pattern is /^ホーム, tab/. Its end is left open, so text after "tab" does not
  // matter; `getByRole` throws unless exactly one button matches.
  return screen.getByRole('button', { name: new RegExp(`^${tabLabels[name]}, tab`) });
}

/** The number drawn on a tab's badge, or null when it has none. */
function badgeOf(name: TabName): string | null {
  // The pattern takes a text made of digits alone, which passes over the tab's own label, and
  // `queryByText` gives null instead of throwing when there is none.
  const badge = within(tabButton(name)).queryByText(/^\d+$/);
  // A badge may be drawn from a number or a string; `String` lets the expectations be written as
  // '5' either way.
  return badge === null ? null : String(badge.props.children);
}

function badges(): { [name in TabName]: string | null } {
  return { home: badgeOf('home'), lifePlan: badgeOf('lifePlan'), records: badgeOf('records'), settings: badgeOf('settings') };
}

/**
 * The screen names in the order they were logged; events of other kinds are left out, so they
 * cannot upset an expectation.
 */
function screenViews(): unknown[] {
  return loggedEvents()
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params?.firebase_screen);
}

/**
 * Lets the toolkit's animations (a screen sliding in, a badge fading out) end inside act, so the
 * state they set at their end is part of the test.
 */
const afterAnimations = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function renderShell(documents: { appData?: AppData; records?: Records } = {}) {
  const view = await renderWithApp(<Navigation />, documents);
  await afterAnimations();
  return view;
}

/**
 * A function, so each case builds its own records: a single one, for March 2024.
 */
const aRecordInMarch = () => someRecords([2024, 3, { deposit: 500, investment: 300 }]);

beforeAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

describe('tab badges', () => {
  // The cases together pin three rules. The life plan badge counts unsaved sections: 5 with none
  // saved, 4 once the life section is. The records tab shows 1 as long as there is no record. The
  // home tab shows 1 only if the outlook changed and neither of the other two badges is there.
  test.each([
    { case: 'first start: nothing saved, no record', appData: anAppData(), records: {}, expected: { home: null, lifePlan: '5', records: '1', settings: null } },
    { case: 'only the life section saved', appData: anAppData({ isSaveLife: true }), records: {}, expected: { home: null, lifePlan: '4', records: '1', settings: null } },
    {
      case: 'all saved, a record, the outlook changed',
      appData: allSaved({ isUpdateForcast: true }),
      records: aRecordInMarch(),
      expected: { home: '1', lifePlan: null, records: null, settings: null },
    },
    {
      case: 'all saved, the outlook changed, but no record',
      appData: allSaved({ isUpdateForcast: true }),
      records: {},
      expected: { home: null, lifePlan: null, records: '1', settings: null },
    },
    {
      case: 'one section unsaved, a record, the outlook changed',
      appData: allSaved({ isSaveInvestment: false, isUpdateForcast: true }),
      records: aRecordInMarch(),
      expected: { home: null, lifePlan: '1', records: null, settings: null },
    },
    { case: 'all saved, a record, nothing changed', appData: allSaved(), records: aRecordInMarch(), expected: { home: null, lifePlan: null, records: null, settings: null } },
  ])('$case', async ({ appData, records, expected }) => {
    await renderShell({ appData, records });
    // Comparing all four tabs at once also catches a badge that turns up on the wrong tab.
    expect(badges()).toEqual(expected);
  });

  test('follow the documents when they are replaced', async () => {
    const view = await renderShell();
    await view.replace({ appData: allSaved({ isUpdateForcast: true }), records: aRecordInMarch() });
    await afterAnimations();
    expect(badges()).toEqual({ home: '1', lifePlan: null, records: null, settings: null });

    // The home screen clears the flag when it shows its alert; the badge goes with it.
    await view.replace({ appData: allSaved({ isUpdateForcast: false }) });
    // The badge fades out, so reading it before the wait could still find the old number. Only
    // `appData` was replaced: the records badge staying null shows that the March record was kept.
    await afterAnimations();
    expect(badges()).toEqual({ home: null, lifePlan: null, records: null, settings: null });
  });
});

describe('the "screen_view" event', () => {
  test('names the screen in front after each change, never the tab, and nothing at start', async () => {
    await renderShell();
    expect(screen.getByText('Home screen')).toBeTruthy();
    // The container's `onReady` stores the start screen's name without logging it, hence an empty
    // list here.
    expect(screenViews()).toEqual([]);

    fireEvent.press(tabButton('records'));
    await afterAnimations();
    fireEvent.press(tabButton('home'));
    await afterAnimations();
    fireEvent.press(tabButton('settings'));
    await afterAnimations();
    expect(screenViews()).toEqual(['Records', 'Home', 'Setting']);
  });

  // Both presses leave the route name at "Home": the first changes only the route's params, the
  // second taps the tab already in front. The shell compares names, so neither counts as a change.
  test('is not logged when the state changes but the same screen stays in front', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('change params'));
    await afterAnimations();
    fireEvent.press(tabButton('home'));
    await afterAnimations();
    expect(screenViews()).toEqual([]);
  });

  test('names a screen opened inside a stack, and the one shown again on going back', async () => {
    await renderShell();
    fireEvent.press(tabButton('records'));
    await afterAnimations();
    fireEvent.press(screen.getByText('open RecordsEdit'));
    await afterAnimations();
    expect(screen.getByText('RecordsEdit screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '戻る' }));
    await afterAnimations();
    // The name is compared with the last one shown, not with all shown so far, so "Records" is
    // logged a second time on return.
    expect(screenViews()).toEqual(['Records', 'RecordsEdit', 'Records']);
  });
});
