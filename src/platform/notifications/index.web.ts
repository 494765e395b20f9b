import { createMemoryNotifications } from './memory';
import type { NotificationsService } from './types';

// expo-notifications is not imported here: the browser cannot schedule local notifications and its
// badge call rewrites the page title. Reminders live in memory for the run.
const { service } = createMemoryNotifications();
const notifications = service satisfies NotificationsService;

export const {
  getAllScheduledAsync,
  cancelAllScheduledAsync,
  scheduleWeeklyAsync,
  getBadgeCountAsync,
  setBadgeCountAsync,
  setForegroundPresentation,
} = notifications;
