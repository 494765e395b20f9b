import { logEvent } from '../analytics/logEvent';
import { debugLog } from '../lib/debugLog';
import { t } from '../localization/locale';
import * as notifications from '../platform/notifications';

/**
 * The weekly reminder to bring the plan and the records up to date, and the app icon's badge
 * that its delivery leaves. Failures of the notification facility end the operation quietly.
 */

/** Saturday (1 is Sunday) at 20:00 device time. */
const REMINDER_WEEKDAY = 7;
const REMINDER_HOUR = 20;
const REMINDER_MINUTE = 0;

/**
 * How a reminder that arrives while the app is open is presented: shown, without sound, the badge
 * left alone. Start-up registers it before it schedules anything. Never throws.
 */
export function registerForegroundPresentation(): void {
  try {
    notifications.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
  } catch (error) {
    debugLog.warn('reminders: registering the foreground presentation failed', error);
  }
}

/**
 * Replaces whatever the app has scheduled by the one weekly reminder, in the language of this
 * run. Never rejects.
 */
export async function addScheduleNotificationAsync(): Promise<void> {
  debugLog.log('addScheduleNotificationAsync');
  try {
    const scheduled = await notifications.getAllScheduledAsync();
    if (scheduled.length > 0) await notifications.cancelAllScheduledAsync();
    await notifications.scheduleWeeklyAsync({
      body: t('notificationUpdateLifePlan'),
      badge: 1,
      weekday: REMINDER_WEEKDAY,
      hour: REMINDER_HOUR,
      minute: REMINDER_MINUTE,
    });
  } catch (error) {
    debugLog.warn('addScheduleNotificationAsync failed', error);
  }
}

/** The badge count of the app icon. Rejects when the facility fails. */
export async function getBadgeCountAsync(): Promise<number> {
  const count = await notifications.getBadgeCountAsync();
  debugLog.log('getBadgeCountAsync:', count);
  return count;
}

/**
 * A badge left by a delivered reminder means the app was opened after it: report that and clear
 * the badge. Never rejects.
 */
export async function updateBadgeCountAsync(): Promise<void> {
  debugLog.log('updateBadgeCountAsync');
  try {
    const count = await getBadgeCountAsync();
    if (count > 0) {
      debugLog.log('getBadgeCountAsync > 0');
      logEvent('notification_launched');
      notifications
        .setBadgeCountAsync(0)
        .catch((error: unknown) => debugLog.warn('updateBadgeCountAsync: clearing the badge failed', error));
    } else {
      debugLog.log('getBadgeCountAsync <= 0');
    }
  } catch (error) {
    debugLog.warn('updateBadgeCountAsync failed', error);
  }
}
