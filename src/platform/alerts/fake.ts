import { t } from '../../localization/locale';
import type { AlertButton, AlertsService } from './types';

export type ShownAlert = {
  title: string;
  message: string | undefined;
  /** As the caller passed them; undefined means the platform's single dismiss button. */
  buttons: readonly AlertButton[] | undefined;
};

type OpenAlert = ShownAlert & { id: number };

let shown: ShownAlert[] = [];
let open: OpenAlert[] = [];
let nextId = 1;

const alerts = {
  showAlert(title, message, buttons) {
    const alert = { title, message, buttons: buttons === undefined ? undefined : [...buttons] };
    shown.push(alert);
    open.push({ ...alert, id: nextId });
    nextId += 1;
  },
  AlertHost: () => null,
} satisfies AlertsService;

export const { showAlert, AlertHost }: AlertsService = alerts;

function buttonTexts(alert: ShownAlert): string[] {
  return alert.buttons === undefined ? [t('ok')] : alert.buttons.map((button) => button.text);
}

/**
 * Records alerts instead of showing them. Open alerts form a queue like the platform's: pressing
 * a button answers the oldest open alert.
 */
export const fakeAlerts = {
  reset(): void {
    shown = [];
    open = [];
    nextId = 1;
  },
  /** Every alert shown so far, oldest first, answered or not. */
  shown(): ShownAlert[] {
    return shown.map((alert) => ({ ...alert }));
  },
  /** The alert waiting for an answer (the oldest open one), or null. */
  current(): ShownAlert | null {
    const [alert] = open;
    return alert === undefined ? null : { title: alert.title, message: alert.message, buttons: alert.buttons };
  },
  /** The button labels of an alert; the platform's dismiss button reads as the `ok` text. */
  buttonTexts,
  /**
   * Presses the button with the text on the current alert: the alert closes, then the button's
   * onPress runs. Throws when no alert is open or it has no such button.
   */
  press(text: string): void {
    const [alert] = open;
    if (alert === undefined) throw new Error(`No alert is open to press "${text}"`);
    const texts = buttonTexts(alert);
    if (!texts.includes(text)) {
      throw new Error(`The alert "${alert.title}" has no button "${text}"; it has ${JSON.stringify(texts)}`);
    }
    open = open.slice(1);
    alert.buttons?.find((button) => button.text === text)?.onPress?.();
  },
};
