/**
 * Runs `work` when the main thread next has nothing to do (an idle callback), or after `timeoutMs`
 * at the latest; where the platform has no idle callbacks, in a task of its own. Returns the
 * cancellation.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
