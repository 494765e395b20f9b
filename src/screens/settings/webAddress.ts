const WEB_ADDRESS = /^(https?):\/\/([^\s/?#]+)(?:[/?#]\S*)?$/i;
const DEFAULT_PORTS: { readonly [scheme: string]: string } = { http: ':80', https: ':443' };

/** The origin of an http(s) address as a browser writes it: lower case, without a default port. */
function originOf(scheme: string, authority: string): string {
  const lowerScheme = scheme.toLowerCase();
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = DEFAULT_PORTS[lowerScheme];
  return `${lowerScheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/**
 * True for an address the web view may load: http or https, with a host, and not of `appOrigin`,
 * the origin the app itself is served from (null on a phone). The settings open only the
 * product's own addresses, but a route parameter can come from outside (a link into the app): a
 * javascript:, data: or file: address would run or show something else entirely, and a page of
 * the app's own origin would share its storage and could reach into the app.
 */
export function isWebAddress(uri: unknown, appOrigin: string | null = null): uri is string {
  if (typeof uri !== 'string') return false;
  const match = WEB_ADDRESS.exec(uri);
  if (match === null) return false;
  return appOrigin === null || originOf(match[1], match[2]) !== appOrigin.toLowerCase();
}
