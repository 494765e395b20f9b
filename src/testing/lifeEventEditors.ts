import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { holdDeviceClockAt } from './clock';
import { renderScreen, type AppDocuments, type ScreenView } from './render';
import { settle } from './settle';
import { aPerson, typeIntoField } from './user';

/**
 * What the child, loan and other-event editor tests share: a device clock on 23 December, so the
 * current year stays the same while a test runs, and the steps the tests take.
 */

/** The current year under `setClockToDecember23`. */
export const CURRENT_YEAR = 2026;

/** Puts the device clock on 23 December of `CURRENT_YEAR` for every test of the file; timers still run. */
export function setClockToDecember23(): void {
  holdDeviceClockAt(new Date(CURRENT_YEAR, 11, 23));
}

export async function pressSave(): Promise<void> {
  await aPerson().press(screen.getByText('Save'));
  await settle();
}

/** Types `text` into the field labelled `label`, replacing what it held. */
export async function typeInto(label: string, text: string): Promise<void> {
  await typeIntoField(label, text);
  await settle();
}

/**
 * Opens the editor `Screen` under en-US to add an element, types `text` into the field labelled
 * `label` and presses Save. `before` holds the documents as they were when the editor opened.
 */
export async function addWith(Screen: ComponentType<never>, label: string, text: string): Promise<{ view: ScreenView; before: AppDocuments }> {
  const view = await renderScreen(Screen, { locale: 'en-US' });
  const before = view.documents();
  await typeInto(label, text);
  await pressSave();
  return { view, before };
}
