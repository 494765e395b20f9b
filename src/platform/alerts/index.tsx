import { Alert } from 'react-native';

import type { AlertsService } from './types';

/** The platform's own alerts; they need no host in the view tree. */
const alerts = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message, buttons === undefined ? undefined : [...buttons]);
  },
  AlertHost: () => null,
} satisfies AlertsService;

export const { showAlert, AlertHost }: AlertsService = alerts;
export type { AlertButton, AlertLook } from './types';
