/*
 * Reduces React Native's app states to two changes, foreground and background, and hands them to a
 * listener until the returned function is called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleChange, AppLifecycleService } from './types';

function toChange(status: AppStateStatus): AppLifecycleChange {
  // Anything but `active` counts as background, so going from `inactive` to `background` tells the
  // listener "background" twice; listeners must cope with repeats.
  return status === 'active' ? 'foreground' : 'background';
}

const appLifecycle = {
  subscribeToAppLifecycle: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => listener(toChange(status)));
    return () => subscription.remove();
  },
} satisfies AppLifecycleService;

export const { subscribeToAppLifecycle } = appLifecycle;
