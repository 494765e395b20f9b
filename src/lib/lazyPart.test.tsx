/*
 * Tests parts made by `lazyPart` inside a `LazyBoundary`: the fallback while a chunk is on its
 * way, the part once it is in, and the different paths of a failed load and of an error thrown in
 * drawing. Chunks settle when the test says so, and their recorded calls show how often one was
 * asked for. Two pieces of state outlive a single test, the simulated kind of build and the
 * console spy, and are put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { debugMessages } from '../testing/debugLog';
import { LazyBoundary, lazyPart } from './lazyPart';

// The browser's build unless a test says otherwise: a chunk is loaded when a view first asks for
// it. The build is read when a part is made.
const mockBuild = { isOneBundle: false };
// Jest lifts this call above the imports and lets the factory refer to an outer variable because
// its name starts with "mock". The getter puts the reading off until a part is made; a plain value
// would be fixed when the module is first loaded, and no test could switch the build.
jest.mock('./oneBundle', () => ({
  get isOneBundle() {
    return mockBuild.isOneBundle;
  },
}));

type GreetingProps = { name: string };

/** A chunk whose loads the test settles, one call at a time. */
function controlledChunk() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<(props: GreetingProps) => React.JSX.Element>((resolve, reject) => {
      calls.push({ resolve: () => resolve(({ name }) => <Text>{`hello ${name}`}</Text>), reject });
    });
  return { load, calls };
}

const waiting = <Text>waiting</Text>;

/** What an error that is no failed load reaches: the boundary of the screen around the part. */
class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  render() {
    return this.state.message === undefined ? this.props.children : <Text>{`outer caught: ${this.state.message}`}</Text>;
  }
}

/** React reports each error it hands to a boundary; in these tests the errors are the tests' own. */
let consoleError: jest.SpyInstance | undefined;
afterEach(() => {
  consoleError?.mockRestore();
  mockBuild.isOneBundle = false;
});

describe('a lazy part', () => {
  test('views draw the fallback, ask for the chunk once between them, and draw the part when it is in', async () => {
    const { load, calls } = controlledChunk();
    const Greeting = lazyPart('greeting', load);
    render(
      <LazyBoundary fallback={waiting}>
        <Greeting name="Ann" />
        <Greeting name="Bo" />
      </LazyBoundary>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Both elements draw the same lazy component, and React keeps one promise for it, so the
    // second does not load again.
    expect(calls).toHaveLength(1);

    await act(async () => calls[0].resolve());
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a part whose chunk is already in is drawn in its first drawing, without asking for the chunk', () => {
    const { load, calls } = controlledChunk();
    // This component says "hi" where the controlled chunk's says "hello", so the text below proves
    // which of the two was drawn.
    const Greeting = lazyPart('greeting', load, { loadedNow: () => ({ name }: GreetingProps) => <Text>{`hi ${name}`}</Text> });
    render(
      <LazyBoundary fallback={waiting}>
        <Greeting name="Ann" />
      </LazyBoundary>,
    );
    expect(screen.getByText('hi Ann')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  test('a chunk that fails to load leaves the fallback, is logged, and the next view asks again', async () => {
    const { load, calls } = controlledChunk();
    const Greeting = lazyPart('greeting', load);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <LazyBoundary fallback={waiting}>
        <Greeting name="Ann" />
      </LazyBoundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(debugMessages()).toContain('deferred: loading greeting failed');
    first.unmount();

    render(
      <LazyBoundary fallback={waiting}>
        <Greeting name="Bo" />
      </LazyBoundary>,
    );
    // One call from the first view and one from this one. The boundary swapped in a new lazy
    // component after showing the failure; without that React would keep the old rejection and the
    // count would stay at 1. A higher count would mean that redrawing the failed tree had fetched
    // again.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('hello Bo')).toBeTruthy();
  });

  test('an error of the part itself is not taken for a failed load', async () => {
    // The load itself succeeds and the component throws only when drawn, so the error is no
    // `PartLoadError`: the lazy boundary throws it on to `Outer` instead of showing its fallback.
    const Broken = lazyPart('broken', async () => {
      return function BrokenPart(): React.JSX.Element {
        throw new Error('drawing failed');
      };
    });
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <LazyBoundary fallback={waiting}>
          <Broken />
        </LazyBoundary>
      </Outer>,
    );
    expect(await screen.findByText('outer caught: drawing failed')).toBeTruthy();
    expect(debugMessages()).toEqual([]);
  });

  test('in a build of one bundle the module is taken at once, and the part is drawn in its first drawing', async () => {
    // Has to come before `lazyPart`, which looks at the kind of build once, when the part is made.
    mockBuild.isOneBundle = true;
    const { load, calls } = controlledChunk();
    const Greeting = lazyPart('greeting', load);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve());

    render(
      <LazyBoundary fallback={waiting}>
        <Greeting name="Ann" />
      </LazyBoundary>,
    );
    expect(screen.getByText('hello Ann')).toBeTruthy();
    // Still 1: the early load left the component with the part, so its first drawing finds it
    // there and neither suspends nor loads.
    expect(calls).toHaveLength(1);
  });
});
