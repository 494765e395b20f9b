import type { SafeAreaMetrics, SafeAreaService } from './types';

/** A phone of 390 × 844 points without a notch. */
const PHONE: SafeAreaMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

const safeArea = {
  startMetrics: () => PHONE,
} satisfies SafeAreaService;

export const { startMetrics } = safeArea;

export const fakeSafeArea = {
  /** Holds nothing between tests: every start reads the phone above. */
  reset(): void {},
};
