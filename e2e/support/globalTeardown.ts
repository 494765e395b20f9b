/**
 * Closes the static server global setup started, if any, then clears the global.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.e2eStaticServer?.close();
  globalThis.e2eStaticServer = undefined;
}
