import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { loggedEvents, renderWithApp } from '../testing/render';
import { Navigation } from './Navigation';

// The shell as the browser starts it: the screens of the stacks (all but the start screen) are
// still on their way when the tab bar and the home screen are drawn, and come when the test says
// so. Their module is loaded once for the whole file, so the one journey below taps everything
// before it is in.
jest.mock('./loadLaterScreens', () => {
  let release = (): void => undefined;
  let arrived: unknown;
  const arrival = new Promise((resolve) => {
    release = () => resolve(jest.requireActual('./laterStacks'));
  }).then((module) => (arrived = module));
  return { release: () => release(), loadLaterScreens: () => arrival, laterScreensIfArrived: () => arrived };
});
jest.mock('../screens/HomeScreen', () =>
  jest.requireActual('./testing/standInScreen').standInModule({ name: 'OutlookAnalysis', params: {} }),
);
jest.mock('../screens/OutlookAnalysisScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/RecordScreen', () => jest.requireActual('./testing/standInScreen').standInModule());

// As in the browser, where a part's chunk is asked for when it is first drawn, not at start-up.
jest.mock('../lib/oneBundle', () => ({ isOneBundle: false }));

const laterScreens: { release(): void } = jest.requireMock('./loadLaterScreens');

const afterAnimations = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

function screenViews(): unknown[] {
  return loggedEvents()
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params?.firebase_screen);
}

beforeAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

describe('the shell before the other screens have loaded', () => {
  test('a tab or a screen of the home stack tapped meanwhile opens and its screen is drawn once it is in; one first opened after is drawn with its card', async () => {
    await renderWithApp(<Navigation />);
    await afterAnimations();
    expect(screen.getByText('Home screen')).toBeTruthy();

    // The analysis opens on the tap: its card waits for the screen, with the way back above it.
    fireEvent.press(screen.getByText('open OutlookAnalysis'));
    await afterAnimations();
    expect(screen.queryByText('OutlookAnalysis screen')).toBeNull();
    expect(screen.getByRole('button', { name: '戻る' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^資産の実績, tab/ }));
    await afterAnimations();
    expect(screen.queryByText('Records screen')).toBeNull();

    await act(async () => laterScreens.release());
    await afterAnimations();
    expect(screen.getByText('Records screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^ホーム, tab/ }));
    await afterAnimations();
    expect(screen.getByText('OutlookAnalysis screen')).toBeTruthy();
    // The home screen stayed as it was under the analysis.
    fireEvent.press(screen.getByRole('button', { name: '戻る' }));
    await afterAnimations();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screenViews()).toEqual(['OutlookAnalysis', 'Records', 'OutlookAnalysis', 'Home']);

    // A screen first opened once the module is in is drawn in the drawing that opens its card, with
    // no moment of an empty card and no later drawing to wait for.
    fireEvent.press(screen.getByRole('button', { name: /^ライフプラン, tab/ }));
    expect(screen.getByText('ライフイベントの計画を立てる')).toBeTruthy();
  });
});
