/*
 * Renders the whole navigation shell with the first screen of each tab replaced, then reads the
 * tab bar as a screen reader would, before and after a press on another tab. Labels are matched in
 * English, so the locale is set before the test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpLocale } from '../localization/locale';
import { renderWithApp } from '../testing/render';
import { Navigation } from './Navigation';

// The shell is tested with stand-ins: real screens draw far more than the tab bar needs.
jest.mock('../screens/HomeScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
// Jest lifts these calls above the imports, so each factory fetches the helper itself instead of
// using an imported name.
jest.mock('../screens/RecordScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/LifePlanInputScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/SettingScreen', () => jest.requireActual('./testing/standInScreen').standInModule());

/**
 * Waits 300 ms of real time inside `act`, so state updates made meanwhile are applied before the
 * next check.
 */
const afterAnimations = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The tabs as VoiceOver names them, "Home, tab, 1 of 4", with whether each is the one selected. */
function selectedTabs(): { name: string; isSelected: boolean }[] {
  return screen.getAllByRole('button', { name: /, tab, \d of 4$/ }).map((tab) => ({
    name: String(tab.props.accessibilityLabel),
    isSelected: tab.props.accessibilityState?.selected === true,
  }));
}

beforeAll(() => setUpLocale(async () => 'en-US'));
afterAll(() => setUpLocale(async () => 'ja-JP'));

test('each tab is named with its place in the bar, and only the tab shown is selected', async () => {
  await renderWithApp(<Navigation />);
  await afterAnimations();
  expect(selectedTabs()).toEqual([
    { name: 'Home, tab, 1 of 4', isSelected: true },
    { name: 'Life plan, tab, 2 of 4', isSelected: false },
    { name: 'Assets records, tab, 3 of 4', isSelected: false },
    { name: 'Settings, tab, 4 of 4', isSelected: false },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Assets records, tab, 3 of 4' }));
  await afterAnimations();
  expect(selectedTabs().map((tab) => tab.isSelected)).toEqual([false, false, true, false]);
});
