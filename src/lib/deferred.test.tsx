/*
 * Follows deferred modules from absent to loaded or failed, with imports whose promises the tests
 * settle by hand. A small view reads the module through `useDeferred`, so a test can compare the
 * drawn text before and after the settling, while the recorded import calls show how often the
 * module was asked for. Where a mounted view must draw again, the settling runs inside an async
 * `act`, which lets the promise handlers and the redraw finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { debugMessages } from '../testing/debugLog';
import { createDeferred, loadEveryDeferred, useDeferred, type Deferred } from './deferred';

type Module = { greeting: string };

/** An import whose outcome the test decides, one call at a time. */
function controlledImport() {
  const calls: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const importModule = () =>
    new Promise<Module>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { importModule, calls };
}

function Greeting({ deferred }: { deferred: Deferred<Module> }) {
  const module = useDeferred(deferred);
  return <Text>{module === undefined ? 'loading' : module.greeting}</Text>;
}

describe('a deferred module', () => {
  test('views draw without it, ask for it once between them, and draw again when it is in', async () => {
    const { importModule, calls } = controlledImport();
    const deferred = createDeferred('greeting', importModule);
    render(
      <>
        <Greeting deferred={deferred} />
        <Greeting deferred={deferred} />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    // The effects of both views call `load`, but the second call gets the promise still pending
    // from the first, so one import serves two views.
    expect(calls).toHaveLength(1);

    await act(async () => calls[0].resolve({ greeting: 'hello' }));
    expect(screen.getAllByText('hello')).toHaveLength(2);
    expect(deferred.current()).toEqual({ greeting: 'hello' });
  });

  test('a failed load is logged, and the next ask loads it again', async () => {
    const { importModule, calls } = controlledImport();
    const deferred = createDeferred('greeting', importModule);
    const first = deferred.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(debugMessages()).toContain('deferred: loading greeting failed');

    render(<Greeting deferred={deferred} />);
    // The failure handler cleared the pending promise, so the load this view asks for in its
    // effect starts a second import instead of handing back the rejected one.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ greeting: 'hello again' }));
    expect(screen.getByText('hello again')).toBeTruthy();
  });

  test('loading every deferred module skips those already in, never throws, and settles once each is in or failed', async () => {
    const loaded = controlledImport();
    const pending = controlledImport();
    const failing = controlledImport();
    const inAlready = createDeferred('in already', loaded.importModule);
    createDeferred('pending', pending.importModule);
    createDeferred('failing', failing.importModule);
    const load = inAlready.load();
    loaded.calls[0].resolve({ greeting: 'in' });
    await load;

    let isSettled = false;
    // The list of deferred modules is shared by the whole test file, so those of the two tests
    // above are in it too. Both have loaded by now and are skipped; one left pending there would
    // keep this promise from ever settling.
    void loadEveryDeferred().then(() => {
      isSettled = true;
    });
    failing.calls[0].reject(new Error('offline'));
    // Lets the rejection run through its handlers first, so that the check below shows the pending
    // import alone holding back the result.
    await act(async () => undefined);
    expect([loaded.calls.length, pending.calls.length, failing.calls.length]).toEqual([1, 1, 1]);
    expect(isSettled).toBe(false);
    await act(async () => pending.calls[0].resolve({ greeting: 'late' }));
    expect(isSettled).toBe(true);
  });

  test('a view that does not want the module yet draws without asking for it, and follows its arrival', async () => {
    const { importModule, calls } = controlledImport();
    const deferred = createDeferred('greeting', importModule);
    function Patient() {
      const module = useDeferred(deferred, { isWanted: false });
      return <Text>{module === undefined ? 'waiting' : module.greeting}</Text>;
    }
    render(<Patient />);
    // With `isWanted: false` the effect asks for nothing, yet the view is subscribed all the same,
    // which is why the load started below redraws it.
    expect(calls).toHaveLength(0);
    const load = deferred.load();
    await act(async () => calls[0].resolve({ greeting: 'hello' }));
    await load;
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
