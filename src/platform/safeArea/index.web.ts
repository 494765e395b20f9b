import type { SafeAreaMetrics, SafeAreaService } from './types';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

function pixels(value: string): number {
  return Number.parseInt(value, 10) || 0;
}

/**
 * The page's safe area, read as the safe-area library reads it (the `env(safe-area-inset-…)`
 * paddings of a hidden element) but at once: the library reads it only after its first drawing,
 * and the app, which waits for it, would then be drawn in one long task instead of in slices.
 * The library's own reading afterwards finds the same values and changes nothing.
 */
function readSafeArea(): SafeAreaMetrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;${EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge});`).join('')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = { top: pixels(style.paddingTop), right: pixels(style.paddingRight), bottom: pixels(style.paddingBottom), left: pixels(style.paddingLeft) };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

const safeArea = {
  startMetrics: readSafeArea,
} satisfies SafeAreaService;

export const { startMetrics } = safeArea;
