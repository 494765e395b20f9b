import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaService } from './types';

// The phone reports the window's safe area before the first drawing.
const safeArea = {
  startMetrics: () => initialWindowMetrics,
} satisfies SafeAreaService;

export const { startMetrics } = safeArea;
