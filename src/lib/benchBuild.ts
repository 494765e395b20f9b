/**
 * True only in the build the benchmarks make (`EXPO_PUBLIC_BENCH=1`): it alone leaves timing marks.
 * Expo inlines the variable when it bundles, so in every other build this is the constant false and
 * the marking code is never reached; under plain Node it is read at run time.
 */
export const isBenchBuild = process.env.EXPO_PUBLIC_BENCH === '1';
