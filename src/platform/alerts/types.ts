import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that Escape (web) or the back gesture stands for. */
  style?: 'default' | 'cancel' | 'destructive';
};

/** Alerts with a title, a message and buttons, one at a time. */
export type AlertsService = {
  /**
   * Shows an alert; without buttons it has the platform's single dismiss button. Pressing a
   * button closes the alert, then runs the button's onPress. Alerts shown while one is open wait
   * their turn.
   */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** Where alerts are drawn when the platform has no alerts of its own; mounted once by App. */
  AlertHost: ComponentType;
};
