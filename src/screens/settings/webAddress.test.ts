import { isWebAddress } from './webAddress';

describe('the web view own-origin check, in a browser serving the app from http://127.0.0.1:8080', () => {
  const appOrigin = 'http://127.0.0.1:8080';

  test.each([
    ['the app itself', 'http://127.0.0.1:8080/'],
    ['a backslash before a user name', 'http://127.0.0.1:8080\\@evil.example/'],
    ['a hexadecimal first part', 'http://0x7f.0.0.1:8080/'],
    ['the address as one number', 'http://2130706433:8080/'],
    ['a shortened address', 'http://127.1:8080/'],
    ['a user name', 'http://someone@127.0.0.1:8080/settings'],
  ])('%s is the app\'s own origin and is not loaded', (_case, uri) => {
    expect(isWebAddress(uri, appOrigin)).toBe(false);
  });

  test.each(['http://127.0.0.1:8081/', 'https://127.0.0.1:8080/', 'http://evil.example/?to=127.0.0.1:8080', 'http://127.0.0.1:8080@evil.example/'])(
    '%s is another origin and is loaded',
    (uri) => {
      expect(isWebAddress(uri, appOrigin)).toBe(true);
    },
  );
});
