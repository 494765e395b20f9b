/*
 * Drives the in-page alert through a rendered host: alerts are shown, answered by a button or by
 * Escape, and checked by role, name and style. The alert queue is module state that outlives a
 * test, so each test closes what it opened; a leftover would stand in front of the next test's
 * alert. Escape travels through a bare event target installed as the global document, which the
 * host looks up when an alert comes up. The locale is fixed to English for these tests and set to
 * Japanese afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpLocale, t } from '../../localization/locale';
import { AlertHost, showAlert, type AlertLook } from './index.web';

/** Colours no default would give, so a test can tell the look was taken. */
const look: AlertLook = { surface: '#101010', text: '#202020', button: '#303030', destructive: '#404040', titleSize: 21, textSize: 13 };

/** A stand-in for the page, so Escape can be pressed. */
const page = new EventTarget();

function pressEscape() {
  // A plain Event has no `key`, so one is put on it. `act` applies the re-render that closing the
  // alert causes before the test goes on.
  act(() => {
    page.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
  });
}

function show(...args: Parameters<typeof showAlert>) {
  // `showAlert` changes a store outside React, so the host's update has to be flushed here before
  // the screen is queried.
  act(() => showAlert(...args));
}

beforeAll(async () => {
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  await setUpLocale(async () => 'en-US');
});

afterAll(async () => {
  Reflect.deleteProperty(globalThis, 'document');
  await setUpLocale(async () => 'ja-JP');
});

describe('the web alert', () => {
  test('is a modal dialog named by its title, with the message and a default OK button', () => {
    render(<AlertHost look={look} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    show('Saved', 'Your plan is stored.');
    const dialog = screen.getByRole('alertdialog', { name: 'Saved' });
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.getByText('Your plan is stored.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('ok') }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('pressing a button closes the alert and runs that button\'s onPress only', () => {
    const pressed: string[] = [];
    render(<AlertHost look={look} />);
    show('Clear all data?', '', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'OK', onPress: () => pressed.push('ok') },
    ]);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['ok']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('several alerts are shown one at a time, oldest first; one shown by a button comes next', () => {
    render(<AlertHost look={look} />);
    // Pressing First's button removes First, leaving [Second], and then runs the handler, which
    // makes it [Second, Third]. If the handler ran before the removal, the order would be the same
    // here, but Third would be queued while First was still open.
    show('First', '', [{ text: 'OK', onPress: () => showAlert('Third') }]);
    show('Second');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Third' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test.each([
    { case: 'the cancel button', buttons: ['Delete', 'Keep:cancel'], pressed: ['Keep'] },
    { case: 'the only button', buttons: ['Close'], pressed: ['Close'] },
    { case: 'nothing when no button stands for it', buttons: ['Yes', 'No'], pressed: [] },
  ])('Escape presses $case', ({ buttons, pressed }) => {
    const seen: string[] = [];
    render(<AlertHost look={look} />);
    show(
      'Question',
      'Which one?',
      buttons.map((label) => {
        // "Keep:cancel" splits into the text "Keep" and the style "cancel"; a label without a
        // colon leaves the style undefined and becomes a default button.
        const [text, style] = label.split(':');
        return { text, style: style === 'cancel' ? 'cancel' : 'default', onPress: () => seen.push(text) };
      }),
    );
    pressEscape();
    expect(seen).toEqual(pressed);
    // The dialog must be gone exactly when Escape pressed something: for Yes and No nothing is
    // pressed, so it has to be still open.
    expect(screen.queryByRole('alertdialog') === null).toBe(pressed.length > 0);
    // Answers the question that Escape left open, so the queue is empty for the next test.
    if (pressed.length === 0) fireEvent.press(screen.getByRole('button', { name: 'No' }));
  });

  test('is drawn in the look it is given: surface, texts and a destructive button apart', () => {
    render(<AlertHost look={look} />);
    show('Clear all data?', 'Nothing can be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive' },
    ]);
    expect(screen.getByRole('alertdialog')).toHaveStyle({ backgroundColor: '#101010' });
    expect(screen.getByText('Clear all data?')).toHaveStyle({ color: '#202020', fontSize: 21 });
    expect(screen.getByText('Nothing can be undone.')).toHaveStyle({ color: '#202020', fontSize: 13 });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#303030', fontSize: 13, fontWeight: 'bold' });
    // The destructive button differs from the plain one in colour alone; size and weight are the
    // same.
    expect(screen.getByText('Clear')).toHaveStyle({ color: '#404040', fontSize: 13, fontWeight: 'bold' });
    // Closes the alert, since unmounting the host does not empty the queue.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });
});
