/** A local notification repeating every week at a local time; no title. */
export type WeeklyReminder = {
  body: string;
  /** The badge count the delivery puts on the application icon. */
  badge: number;
  /** 1 is Sunday, 7 is Saturday. */
  weekday: number;
  hour: number;
  minute: number;
};

/** How a notification that arrives while the app is in the foreground is presented. */
export type ForegroundPresentation = {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
};

/** The device's local notification facility and the application icon's badge. */
export type NotificationsService = {
  /** Every notification the application has scheduled and that is still pending. */
  getAllScheduledAsync(): Promise<unknown[]>;
  cancelAllScheduledAsync(): Promise<void>;
  /** Schedules the reminder; gives the facility's identifier of it. */
  scheduleWeeklyAsync(reminder: WeeklyReminder): Promise<string>;
  getBadgeCountAsync(): Promise<number>;
  setBadgeCountAsync(count: number): Promise<void>;
  /** Registers how notifications are presented while the app is open. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
};
