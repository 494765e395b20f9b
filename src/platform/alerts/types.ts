import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that Escape (web) or the back gesture stands for. */
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * How an alert drawn in the page looks: the app's colours and text sizes, handed in by the root
 * that mounts the host, so the service needs nothing of the kit's theme.
 */
export type AlertLook = {
  /** The dialog's background. */
  surface: string;
  /** The title and the message. */
  text: string;
  /** The buttons' texts. */
  button: string;
  /** The text of a destructive button. */
  destructive: string;
  titleSize: number;
  textSize: number;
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
  AlertHost: ComponentType<{ look: AlertLook }>;
};
