/*
 * Passes the app's reminder, badge and foreground calls on to expo-notifications and keeps no
 * state of its own. The object is checked against NotificationsService and then taken apart into
 * named exports, so callers import plain functions.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationsService } from './types';

const notifications = {
  getAllScheduledAsync: () => Notifications.getAllScheduledNotificationsAsync(),
  cancelAllScheduledAsync: () => Notifications.cancelAllScheduledNotificationsAsync(),
  scheduleWeeklyAsync: ({ body, badge, weekday, hour, minute }) =>
    Notifications.scheduleNotificationAsync({
      content: { body, badge },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, weekday, hour, minute },
    }),
  getBadgeCountAsync: () => Notifications.getBadgeCountAsync(),
  async setBadgeCountAsync(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  // showAlert decides both the banner and the entry in the notification list, so the two cannot
  // differ. A later call replaces the handler.
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
} satisfies NotificationsService;

export const {
  getAllScheduledAsync,
  cancelAllScheduledAsync,
  scheduleWeeklyAsync,
  getBadgeCountAsync,
  setBadgeCountAsync,
  setForegroundPresentation,
} = notifications;
