/**
 * True for an address the web view may load: http or https, with a host. The settings open only
 * the product's own addresses, but a route parameter can come from outside (a link into the app),
 * and a javascript:, data: or file: address would run or show something else entirely.
 */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(uri);
}
