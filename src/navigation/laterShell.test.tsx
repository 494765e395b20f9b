/*
 * Holds the shell's later part back behind a promise the test controls, and checks that taps made
 * before it arrives are not lost. `restart` gives each test a fresh pending load, rendering the
 * shell asks for it, and `release` completes it with the real stacks module. Each test taps on one
 * side of that release and then looks at the screen drawn and the events logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { loggedEvents, renderWithApp } from '../testing/render';
import { Navigation } from './Navigation';

// The shell as the browser starts it: the rest of it (the route table, the other tabs' stacks)
// is still on its way when the tab bar and the home screen are drawn, and comes when the test
// says so.
jest.mock('./laterShell', () => {
  const { createDeferred } = jest.requireActual('../lib/deferred');
  // Does nothing until the loader below has run and put the promise's resolver here, so a release
  // before the shell asks for its later part has no effect.
  let release = (): void => undefined;
  // Never settles; it only serves calls made before the first `restart`.
  let inner = createDeferred('later screens', () => new Promise(() => undefined));
  return {
    restart: () => {
      inner = createDeferred(
        'later screens',
        () =>
          new Promise((resolve) => {
            // The real module is loaded at the release, not when the shell asks for it.
            release = () => resolve(jest.requireActual('./laterStacks'));
          }),
      );
    },
    // Looks the variable up on each call; handing out `release` itself would fix it to the empty
    // function above.
    release: () => release(),
    laterShell: {
      // These forward to the current `inner` for the same reason: the shell's modules import this
      // object once, yet must follow each `restart`.
      current: () => inner.current(),
      load: () => inner.load(),
      subscribe: (listener: () => void) => inner.subscribe(listener),
    },
  };
});
jest.mock('../screens/HomeScreen', () =>
  jest.requireActual('./testing/standInScreen').standInModule({ name: 'OutlookAnalysis', params: {} }),
);
jest.mock('../screens/OutlookAnalysisScreen', () => jest.requireActual('./testing/standInScreen').standInModule());
jest.mock('../screens/RecordScreen', () => jest.requireActual('./testing/standInScreen').standInModule());

const laterShellMock: { restart(): void; release(): void } = jest.requireMock('./laterShell');

const afterAnimations = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

function screenViews(): unknown[] {
  return loggedEvents()
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params?.firebase_screen);
}

beforeAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

// Has to come before the render, or a load released in one test would already be in for the next.
beforeEach(() => laterShellMock.restart());

describe('the shell before the rest of it has loaded', () => {
  test('draws the tab bar and the home screen; another tab shows its stack once it is in', async () => {
    await renderWithApp(<Navigation />);
    await afterAnimations();
    expect(screen.getByText('Home screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^資産の実績, tab/ }));
    await afterAnimations();
    expect(screen.queryByText('Records screen')).toBeNull();

    // The async act also waits for the promise callbacks that follow the release and for the
    // drawings they cause.
    await act(async () => laterShellMock.release());
    await afterAnimations();
    expect(screen.getByText('Records screen')).toBeTruthy();
    // Just one event for the tap: a tab's own route is never logged, and the event comes when its
    // stack has a screen.
    expect(screenViews()).toEqual(['Records']);
  });

  test('a screen of the home stack opened before the route table is in opens once it is', async () => {
    await renderWithApp(<Navigation />);
    await afterAnimations();
    fireEvent.press(screen.getByText('open OutlookAnalysis'));
    await afterAnimations();
    // The tap has no visible effect yet, and it is not repeated after the release below.
    expect(screen.queryByText('OutlookAnalysis screen')).toBeNull();

    await act(async () => laterShellMock.release());
    await afterAnimations();
    expect(screen.getByText('OutlookAnalysis screen')).toBeTruthy();
    // The home screen stayed as it was while the other routes joined its stack.
    fireEvent.press(screen.getByRole('button', { name: '戻る' }));
    await afterAnimations();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screenViews()).toEqual(['OutlookAnalysis', 'Home']);
  });

  test('a screen of the home stack opened once the route table is in, before the stack has taken it, opens', async () => {
    await renderWithApp(<Navigation />);
    await afterAnimations();
    // Release and tap share one act because React's queued drawings are flushed when the outer act
    // ends; two separate acts would let the stack take its routes before the tap.
    await act(async () => {
      laterShellMock.release();
      // The table has come; the drawing in which the stack takes its routes has not happened yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fireEvent.press(screen.getByText('open OutlookAnalysis'));
    });
    await afterAnimations();
    expect(screen.getByText('OutlookAnalysis screen')).toBeTruthy();
    expect(screenViews()).toEqual(['OutlookAnalysis']);
  });
});
