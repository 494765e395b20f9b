/*
 * Runs the weekly reminder, the badge handling and the foreground presentation against fakes of
 * the notification facility and of analytics. A test presets the facility's state, calls one
 * operation, then reads back what was scheduled, reported or logged. The exact expectations on
 * events and debug messages count on both records being empty when a test starts. The operations
 * swallow facility failures, so the failure tests look at the state left behind rather than at an
 * error.
 */
import { setUpLocale, t } from '../localization/locale';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { debugMessages } from '../testing/debugLog';
import { settle } from '../testing/settle';
import { addScheduleNotificationAsync, registerForegroundPresentation, updateBadgeCountAsync } from './reminders';

// The language rows end on en-US and the chosen locale outlives a test, so Japanese is put back at
// the end.
afterAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

describe('addScheduleNotificationAsync', () => {
  // With 0 the cancel step is skipped; with 1 and 3 it runs. From 3 earlier reminders, all are
  // cancelled and one is added, so the list has length 1.
  test.each([0, 1, 3])('with %i reminders scheduled before, leaves exactly the one weekly reminder', async (earlier) => {
    fakeNotifications.presetScheduled(earlier);
    await addScheduleNotificationAsync();
    expect(fakeNotifications.scheduled()).toEqual([
      { body: t('notificationUpdateLifePlan'), badge: 1, weekday: 7, hour: 20, minute: 0, identifier: expect.any(String) },
    ]);
    expect(debugMessages()).toEqual(['addScheduleNotificationAsync']);
  });

  test.each(['ja-JP', 'en-US'])('the reminder speaks the language of the start (%s)', async (locale) => {
    await setUpLocale(async () => locale);
    fakeNotifications.presetScheduled(1);
    await addScheduleNotificationAsync();
    expect(fakeNotifications.scheduled().map((reminder) => reminder.body)).toEqual([t('notificationUpdateLifePlan')]);
  });

  test.each(['getAllScheduledAsync', 'cancelAllScheduledAsync', 'scheduleWeeklyAsync'] as const)(
    'a failing %s ends the operation quietly',
    async (operation) => {
      fakeNotifications.presetScheduled(2);
      fakeNotifications.failNext(operation);
      await expect(addScheduleNotificationAsync()).resolves.toBeUndefined();
      // When scheduling fails, the earlier reminders were already cancelled, so fewer than 2 may
      // remain; a failure in the two steps before it stops the operation ahead of scheduling. The
      // bound covers both cases, and the identifier prefix shows that no new reminder got in.
      expect(fakeNotifications.scheduled().length).toBeLessThanOrEqual(2);
      expect(fakeNotifications.scheduled().every((reminder) => reminder.identifier.startsWith('earlier'))).toBe(true);
    },
  );
});

describe('updateBadgeCountAsync', () => {
  test('a badge left by a reminder is reported once and cleared', async () => {
    fakeNotifications.presetBadge(1);
    await updateBadgeCountAsync();
    // The badge reset is started but not awaited by the operation, so its promise can resolve
    // before the badge is 0.
    await settle();
    expect(fakeAnalytics.names()).toEqual(['notification_launched']);
    expect(fakeNotifications.badge()).toBe(0);
    // The count goes to the log as a separate argument, which is why the expected message ends at
    // the colon.
    expect(debugMessages()).toEqual(['updateBadgeCountAsync', 'getBadgeCountAsync:', 'getBadgeCountAsync > 0']);
  });

  test('no badge: nothing is logged or changed', async () => {
    await updateBadgeCountAsync();
    await settle();
    expect(fakeAnalytics.names()).toEqual([]);
    expect(fakeNotifications.badge()).toBe(0);
    expect(debugMessages()).toEqual(['updateBadgeCountAsync', 'getBadgeCountAsync:', 'getBadgeCountAsync <= 0']);
  });

  test('a failing badge read ends the operation quietly', async () => {
    fakeNotifications.presetBadge(1);
    fakeNotifications.failNext('getBadgeCountAsync');
    await expect(updateBadgeCountAsync()).resolves.toBeUndefined();
    expect(fakeAnalytics.names()).toEqual([]);
    // The read rejects before the count is compared, so neither the event nor the reset is
    // reached.
    expect(fakeNotifications.badge()).toBe(1);
  });

  test('a failing badge reset still reports the launch and does not reject', async () => {
    fakeNotifications.presetBadge(2);
    fakeNotifications.failNext('setBadgeCountAsync');
    await expect(updateBadgeCountAsync()).resolves.toBeUndefined();
    // The reset's rejection arrives outside the operation's try block and is handled by the catch
    // attached to that promise.
    await settle();
    expect(fakeAnalytics.names()).toEqual(['notification_launched']);
  });
});

test('registering the foreground presentation: alert, no sound, badge unchanged', () => {
  registerForegroundPresentation();
  expect(fakeNotifications.presentation()).toEqual({ showAlert: true, playSound: false, setBadge: false });
});

test('loading the module registers nothing: start-up does', () => {
  // The import at the top has already evaluated the module once; an isolated registry makes it
  // evaluate again, so that effects of loading can be observed.
  jest.isolateModules(() => {
    // The facility that a freshly loaded module sees: the fake, as the set-up maps it.
    const { fakeNotifications: facility } =
      jest.requireMock<typeof import('../platform/notifications/fake')>('../platform/notifications');
    facility.reset();
    jest.requireActual('./reminders');
    expect(facility.presentation()).toBeNull();
  });
});
