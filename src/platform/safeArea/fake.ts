import type { SafeAreaMetrics, SafeAreaService } from './types';

/** A phone of 390 × 844 points without a notch. */
const PHONE: SafeAreaMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

let metrics: SafeAreaMetrics | null = PHONE;

const safeArea = {
  startMetrics: () => metrics,
} satisfies SafeAreaService;

export const { startMetrics } = safeArea;

export const fakeSafeArea = {
  /** The phone above. */
  reset(): void {
    metrics = PHONE;
  },
  /** The metrics the next start reads; null for a platform that has none. */
  setStartMetrics(next: SafeAreaMetrics | null): void {
    metrics = next;
  },
};
