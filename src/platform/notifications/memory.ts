import type { ForegroundPresentation, NotificationsService, WeeklyReminder } from './types';

export type ScheduledReminder = WeeklyReminder & { identifier: string };

export type NotificationOperation = keyof Omit<NotificationsService, 'setForegroundPresentation'>;

/**
 * A notification facility kept in memory, for the browser (which cannot schedule local
 * notifications, and whose badge call would rewrite the page title) and for tests. Nothing is
 * ever delivered.
 */
export function createMemoryNotifications() {
  let scheduled: ScheduledReminder[] = [];
  let badgeCount = 0;
  let presentation: ForegroundPresentation | null = null;
  let nextIdentifier = 1;
  const failures = new Map<NotificationOperation, Error>();

  /** Rejects when a test asked this operation to fail next. */
  async function check(operation: NotificationOperation): Promise<void> {
    const failure = failures.get(operation);
    if (failure === undefined) return;
    failures.delete(operation);
    throw failure;
  }

  const service = {
    async getAllScheduledAsync() {
      await check('getAllScheduledAsync');
      return scheduled.map((reminder) => ({ ...reminder }));
    },
    async cancelAllScheduledAsync() {
      await check('cancelAllScheduledAsync');
      scheduled = [];
    },
    async scheduleWeeklyAsync(reminder) {
      await check('scheduleWeeklyAsync');
      const identifier = `reminder-${nextIdentifier}`;
      nextIdentifier += 1;
      scheduled.push({ ...reminder, identifier });
      return identifier;
    },
    async getBadgeCountAsync() {
      await check('getBadgeCountAsync');
      return badgeCount;
    },
    async setBadgeCountAsync(count) {
      await check('setBadgeCountAsync');
      badgeCount = count;
    },
    setForegroundPresentation(next) {
      presentation = { ...next };
    },
  } satisfies NotificationsService;

  const controls = {
    /** Nothing scheduled, badge 0, no presentation rule, no failures. */
    reset(): void {
      scheduled = [];
      badgeCount = 0;
      presentation = null;
      nextIdentifier = 1;
      failures.clear();
    },
    /** Leaves `count` reminders scheduled, as earlier starts might have. */
    presetScheduled(count: number): void {
      scheduled = Array.from({ length: count }, (_, index) => ({
        body: `earlier reminder ${index + 1}`,
        badge: 1,
        weekday: 7,
        hour: 20,
        minute: 0,
        identifier: `earlier-${index + 1}`,
      }));
    },
    scheduled(): ScheduledReminder[] {
      return scheduled.map((reminder) => ({ ...reminder }));
    },
    presetBadge(count: number): void {
      badgeCount = count;
    },
    badge(): number {
      return badgeCount;
    },
    /** The rule registered with `setForegroundPresentation`, or null. */
    presentation(): ForegroundPresentation | null {
      return presentation;
    },
    /** The next call of the operation rejects with the error. */
    failNext(operation: NotificationOperation, error: Error = new Error(`${operation} failed`)): void {
      failures.set(operation, error);
    },
  };

  return { service, controls };
}
