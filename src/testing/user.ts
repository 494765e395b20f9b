import { screen, userEvent } from '@testing-library/react-native';

import { isDeviceClockHeld } from './clock';

/**
 * A person at the screen: presses and typing through userEvent, each with the events the platform
 * sends for it in their order (press in, release, press; focus, each key, end of editing, blur).
 *
 * userEvent waits between the steps of a gesture on the real clock. Under the held device clock
 * `Date` moves on by as much, so a press lasts as long for the toolkit (which reads `Date` to decide
 * when a press ends) as it did for the test, and no end of a press is left to run after it.
 */
export function aPerson() {
  return userEvent.setup({
    advanceTimers: (ms: number) => {
      if (isDeviceClockHeld()) jest.advanceTimersByTime(ms);
    },
  });
}

/** Replaces what the field labelled `label` holds with `text`, key by key, as a person types it. */
export async function typeIntoField(label: string, text: string): Promise<void> {
  const person = aPerson();
  const field = screen.getByLabelText(label);
  await person.clear(field);
  if (text !== '') await person.type(field, text);
}
