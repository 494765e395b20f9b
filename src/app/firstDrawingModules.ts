// Requires are inlined (see metro.config.js): a module runs when it is first used, so the modules of
// the first drawing would all run inside it, the navigation libraries in one piece of it that React
// cannot split. Run here one task each while the locale and the store are read, they are ready
// by then, and no task of the start holds the page for long.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The modules of the first drawing, each a step of its own, the libraries before what uses them. */
const STEPS: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('../navigation/Navigation'),
  () => require('../screens/HomeScreen'),
];

/** Runs the first drawing's modules a task each, in order; returns the cancellation. */
export function runFirstDrawingModules(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runFrom = (step: number) => {
    if (step >= STEPS.length) return;
    timer = setTimeout(() => {
      STEPS[step]();
      runFrom(step + 1);
    }, 0);
  };
  runFrom(0);
  return () => clearTimeout(timer);
}
