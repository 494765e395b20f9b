/*
 * Checks that the localStorage store reads back what it wrote and that a synchronous throw becomes
 * a rejected promise. Each test first puts its own localStorage on globalThis, which the store
 * looks up at every call rather than at import.
 */
import { clear, getItem, setItem } from './index.web';

/** A localStorage whose every call can be made to throw, as a browser does when storage is off or full. */
function installStorage(failure?: Error) {
  const entries = new Map<string, string>();
  const guard = () => {
    if (failure !== undefined) throw failure;
  };
  const storage = {
    // The comma runs the guard first, so a failing storage throws before the map is read.
    getItem: (key: string) => (guard(), entries.get(key) ?? null),
    setItem: (key: string, value: string) => (guard(), void entries.set(key, value)),
    clear: () => (guard(), entries.clear()),
  };
  // Configurable, because afterEach could not delete the property otherwise.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the web store', () => {
  test('reads back what it wrote and forgets everything on clear', async () => {
    installStorage();
    await expect(getItem('appData')).resolves.toBeNull();
    await setItem('appData', '{"launchCount":1}');
    await expect(getItem('appData')).resolves.toBe('{"launchCount":1}');
    await clear();
    await expect(getItem('appData')).resolves.toBeNull();
  });

  test.each([
    { case: 'a quota error', error: new Error('QuotaExceededError') },
    { case: 'a security error', error: new Error('SecurityError: storage is disabled') },
  ])('turns $case into rejected promises instead of throwing', async ({ error }) => {
    installStorage(error);
    // toBe holds because the store passes an Error on as the same object and wraps only other
    // thrown values.
    await expect(setItem('records', '{}')).rejects.toBe(error);
    await expect(getItem('records')).rejects.toBe(error);
    await expect(clear()).rejects.toBe(error);
  });

  test('a browser without localStorage gives rejected promises too', async () => {
    // Here reading the property itself throws, before any storage method is reached.
    Object.defineProperty(globalThis, 'localStorage', {
      get: () => {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    await expect(getItem('appData')).rejects.toThrow('SecurityError');
  });
});
