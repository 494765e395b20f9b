import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { debugLog } from './debugLog';
import { isOneBundle } from './oneBundle';

// Components from a module the first frame does not need. The browser build loads such a module in
// a chunk of its own (an `import()`); a phone has it in its one bundle. Every lazy part of one
// module calls the same `import()`, and the bundler's loader fetches each chunk once.

/** A chunk that could not be loaded (offline, or a deployment that removed the file). */
export class PartLoadError extends Error {
  constructor(
    readonly chunk: string,
    readonly cause: unknown,
    /** Lets the next view that draws the part ask for the chunk again. */
    readonly allowRetry: () => void,
  ) {
    super(`loading ${chunk} failed`);
    this.name = 'PartLoadError';
  }
}

export type LazyPartOptions<Props> = {
  /**
   * The component at once if its chunk is already in, else undefined. Without it a part whose
   * chunk came ahead of its first drawing still suspends once, and React draws it in a retry: the
   * lowest of its priorities, behind every transition on its way.
   */
  loadedNow?: () => ComponentType<Props> | undefined;
};

/**
 * `React.lazy` over `load`, which picks one component from the `import()` of the chunk `chunk`.
 * A failed load is written to the debug log; the part draws its boundary's fallback, and the next
 * view that draws the part asks for the chunk again (React keeps a lazy component's failure for
 * good, so a new one takes its place once the boundary has shown the failure: React draws a failed
 * tree once more before that, which must not fetch again).
 *
 * In a build of one bundle (a phone's) the module is taken while the app starts, so the part is
 * drawn in the first drawing that shows it, without a moment of its fallback. So is a part whose
 * chunk another view or a prefetch has already brought in, where `options.loadedNow` can tell.
 */
export function lazyPart<Props extends object>(
  chunk: string,
  load: () => Promise<ComponentType<Props>>,
  options: LazyPartOptions<Props> = {},
): ComponentType<Props> {
  type Module = { default: ComponentType<Props> };
  let loaded: ComponentType<Props> | undefined;
  const loadModule = (): Promise<Module> =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    });

  const lazyOnce = (): ComponentType<Props> => {
    const attempt = lazy(() => {
      // A thenable that settles at once: React draws a component it already has without suspending.
      loaded ??= options.loadedNow?.();
      if (loaded !== undefined) return settled({ default: loaded });
      return loadModule().catch((error: unknown) => {
        debugLog.warn(`deferred: loading ${chunk} failed`, error);
        throw new PartLoadError(chunk, error, () => {
          if (current === attempt) current = lazyOnce();
        });
      });
    });
    return attempt;
  };
  let current = lazyOnce();
  if (isOneBundle) loadModule().catch(() => undefined);

  function LazyPart(props: Props) {
    const Part = current;
    return <Part {...props} />;
  }
  LazyPart.displayName = `LazyPart(${chunk})`;
  return LazyPart;
}

/** A thenable that calls back at once with `value`. React.lazy takes any thenable, not only a promise. */
function settled<Value>(value: Value): Promise<Value> {
  const thenable = { then: (onFulfilled: (value: Value) => unknown) => onFulfilled(value) };
  return thenable as unknown as Promise<Value>;
}

/** Starts loading a chunk ahead of the first view that needs it; a failure is logged, never thrown. */
export function prefetchChunk(chunk: string, load: () => Promise<unknown>): void {
  load().catch((error: unknown) => debugLog.warn(`deferred: loading ${chunk} failed`, error));
}

type BoundaryProps = { fallback: ReactNode; children: ReactNode };

/** Draws `fallback` in place of a part whose chunk did not load; any other error goes on up. */
class FailedLoadBoundary extends Component<BoundaryProps, { hasFailed: boolean; failure: unknown }> {
  state = { hasFailed: false, failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { hasFailed: true, failure };
  }

  componentDidCatch(failure: unknown) {
    if (failure instanceof PartLoadError) failure.allowRetry();
  }

  render() {
    const { hasFailed, failure } = this.state;
    if (!hasFailed) return this.props.children;
    if (failure instanceof PartLoadError) return this.props.fallback;
    throw failure;
  }
}

/**
 * Around lazy parts: `fallback` stands in while their chunk loads and, if it could not be loaded,
 * for good. The arrival is never a transition that a person's taps could put off; React draws it
 * in a retry, which does wait behind the transitions on their way, so a view that must show its
 * part the moment it comes draws itself again then (`laterScreen`).
 */
export function LazyBoundary({ fallback, children }: BoundaryProps): React.JSX.Element {
  return (
    <FailedLoadBoundary fallback={fallback}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </FailedLoadBoundary>
  );
}
