import { createMemoryNotifications } from './memory';
import type { NotificationsService } from './types';

const { service, controls } = createMemoryNotifications();
const notifications = service satisfies NotificationsService;

export const {
  getAllScheduledAsync,
  cancelAllScheduledAsync,
  scheduleWeeklyAsync,
  getBadgeCountAsync,
  setBadgeCountAsync,
  setForegroundPresentation,
} = notifications;

/** Test controls: preset scheduled reminders and badge, read them back, make a call fail. */
export const fakeNotifications = controls;
