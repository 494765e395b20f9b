/*
 * Follows the update bar from hidden, through a version becoming ready, to the tap that applies
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { fakes } from '../testing/render';
import { UpdateNotice } from './UpdateNotice';

describe('UpdateNotice', () => {
  test.each([
    ['ja-JP', '新しいバージョンの準備ができました. タップして更新'],
    ['en-US', 'A new version is ready. Tap to update'],
  ])('in %s: shows nothing until a new version is ready, then loads it when tapped', async (locale, name) => {
    await setUpLocale(() => Promise.resolve(locale));
    render(<UpdateNotice />);
    expect(fakes.appUpdate.watchCount()).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();

    // `act` lets the subscribed view draw the bar before the button is looked up.
    act(() => fakes.appUpdate.makeUpdateReady());
    // The accessible name joins both texts with ". ", also in Japanese.
    fireEvent.press(screen.getByRole('button', { name }));

    expect(fakes.appUpdate.applyCount()).toBe(1);
  });
});
