/*
 * Checks that a pending forecast revision is told once and stored only with the final savings of
 * its own documents. Both tests render the hook under a context that reports focus, collect each
 * document that appDataDocument publishes, and compare that list with the alerts shown. The state
 * handed in keeps the same AppData object across rerenders, so its flag stays pending even after
 * the revision was consumed.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { allSaved } from '../../model/testing/builders';
import { appDataDocument } from '../../state/appDataDocument';
import { fakes, loggedEvents } from '../../testing/render';
import { useForecastRevision } from './useForecastRevision';

// A screen that has focus from its first effect on.
const focusedNavigation = { isFocused: () => true, addListener: () => () => {} } as never;

/**
 * useFocusEffect takes its navigation object from this context, so the hook runs without a
 * navigator being mounted.
 */
function Focused({ children }: { children: ReactNode }) {
  return <NavigationContext.Provider value={focusedNavigation}>{children}</NavigationContext.Provider>;
}

test('the step running again before the new AppData arrives tells one revision once', () => {
  // The replacement has not been drawn yet: the state still holds the pending revision.
  const state = { appData: allSaved({ isUpdateForcast: true, prevForcast: 3 }) };
  const replaced: unknown[] = [];
  const stopListening = appDataDocument.subscribe(() => void replaced.push(appDataDocument.get()));

  const { result, rerender } = renderHook(({ finalSavings }: { finalSavings: number }) => useForecastRevision(state, true, finalSavings), {
    wrapper: Focused,
    initialProps: { finalSavings: 42 },
  });
  // A changed finalSavings gives the focus callback a new identity, so the effect runs again for
  // the same AppData object; the toldRevision ref ends that second run before it commits.
  rerender({ finalSavings: 43 });

  expect(fakes.alerts.shown()).toHaveLength(1);
  expect(loggedEvents()).toEqual([{ name: 'forecast_updated' }]);
  expect(replaced).toEqual([allSaved({ isUpdateForcast: false, prevForcast: 42 })]);
  // Still the 3 stored before, not the 42 just saved, because the state's AppData has not been
  // replaced.
  expect(result.current).toBe(3);
  stopListening();
});

test('a revision waits for the outlook of its own documents and stores that final savings', () => {
  // The plan changed with a revision pending; the outlook of the new plan is still being drawn.
  const state = { appData: allSaved({ isUpdateForcast: true, prevForcast: 3 }) };
  const replaced: unknown[] = [];
  const stopListening = appDataDocument.subscribe(() => void replaced.push(appDataDocument.get()));

  const { rerender } = renderHook(
    ({ finalSavings, isOutlookCurrent }: { finalSavings: number; isOutlookCurrent: boolean }) => useForecastRevision(state, true, finalSavings, isOutlookCurrent),
    { wrapper: Focused, initialProps: { finalSavings: 42, isOutlookCurrent: false } },
  );
  expect(fakes.alerts.shown()).toHaveLength(0);
  // The callback returns before it marks the revision as told, which leaves it to be consumed by
  // the rerender below.
  expect(replaced).toEqual([]);

  rerender({ finalSavings: 57, isOutlookCurrent: true });
  expect(fakes.alerts.shown()).toHaveLength(1);
  expect(replaced).toEqual([allSaved({ isUpdateForcast: false, prevForcast: 57 })]);
  stopListening();
});
