const WEB_ADDRESS = /^(https?):\/\/([^\s/?#]+)(?:[/?#]\S*)?$/i;

/**
 * The origin of an address as the browser's own URL parser reads it, or null when it cannot. Only
 * the parser knows what the frame will load: `\` counts as `/`, `127.1`, `0x7f.0.0.1` and
 * `2130706433` are 127.0.0.1, a user name is dropped, a default port vanishes.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * True for an address the web view may load: http or https, with a host, and not of `appOrigin`,
 * the origin the app itself is served from (null on a phone). The settings open only the
 * product's own addresses, but a route parameter can come from outside (a link into the app): a
 * javascript:, data: or file: address would run or show something else entirely, and a page of
 * the app's own origin would share its storage and could reach into the app.
 */
export function isWebAddress(uri: unknown, appOrigin: string | null = null): uri is string {
  if (typeof uri !== 'string' || !WEB_ADDRESS.test(uri)) return false;
  // On a phone nothing shares the app's storage; the origin is worked out only in a browser.
  if (appOrigin === null) return true;
  const origin = originOf(uri);
  const ownOrigin = originOf(appOrigin);
  return origin !== null && ownOrigin !== null && origin !== ownOrigin;
}
