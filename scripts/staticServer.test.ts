import path from 'node:path';

import { resolveInside } from './staticServer';

const root = path.resolve('/srv/build');

describe('the static server stays inside its build folder', () => {
  test.each([
    ['/', path.join(root)],
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/web/index-1.js?v=2', path.join(root, '_expo/static/js/web/index-1.js')],
    ['/Records%20List', path.join(root, 'Records List')],
    // Attempts to climb out land inside the root, where they name no file and get the app.
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
    ['/..%2f..%2fetc%2fpasswd', path.join(root, 'etc/passwd')],
    ['/a/../../b', path.join(root, 'b')],
  ])('%s → %s', (url, expected) => {
    expect(resolveInside(root, url)).toBe(expected);
  });

  test.each(['/a%00.js', '/%E0%A4%A'])('%s is refused', (url) => {
    expect(resolveInside(root, url)).toBeUndefined();
  });
});
