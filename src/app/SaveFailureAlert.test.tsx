/*
 * Makes a save of the plan fail in the fake store and checks when `SaveFailureAlert` tells of it.
 * The cases differ in whether the view is mounted before, after or no longer at the time of the
 * failure.
 */
import { render } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { aPlan } from '../model/testing/builders';
import { lifePlanDocument } from '../state/lifePlanDocument';
import { fakes, settle } from '../testing/render';
import { SaveFailureAlert } from './SaveFailureAlert';

/**
 * `onPress` is a closure made for each alert, so only its type can be compared.
 */
const ENGLISH_ALERT = {
  title: 'Could not save',
  message: 'Your change is not stored on this device yet. It stays in the app, and the app keeps trying to store it. Please free some space on your device.',
  buttons: [{ text: 'OK', onPress: expect.any(Function) }],
};

afterEach(async () => {
  await setUpLocale(async () => 'ja-JP');
});

async function failASave(): Promise<void> {
  // Armed before the replacement, whose write is the one that has to fail.
  fakes.store.failNextWrite('lifePlan');
  lifePlanDocument.replace(aPlan({ income: 420 }));
  await settle();
}

describe('the alert of a save that could not be stored', () => {
  test('is told in the language of the run, with one OK button', async () => {
    await setUpLocale(async () => 'en-US');
    render(<SaveFailureAlert />);
    await failASave();
    expect(fakes.alerts.shown()).toEqual([ENGLISH_ALERT]);
  });

  test('is told for a save that failed before the view was drawn', async () => {
    await setUpLocale(async () => 'en-US');
    await failASave();
    expect(fakes.alerts.shown()).toEqual([]);
    // On mounting, the view reads the write status once before subscribing, which is how it learns
    // of the earlier failure.
    render(<SaveFailureAlert />);
    await settle();
    expect(fakes.alerts.shown()).toEqual([ENGLISH_ALERT]);
  });

  test('is not told by a view that is gone', async () => {
    const view = render(<SaveFailureAlert />);
    view.unmount();
    await failASave();
    expect(fakes.alerts.shown()).toEqual([]);
  });
});
