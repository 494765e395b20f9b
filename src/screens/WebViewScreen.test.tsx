/*
 * Renders the screen with different route params and tells by the `webView` test id whether a page
 * is drawn. The address cases run online; the own-origin cases first give the fake web view an app
 * origin, which the screen compares with the address. The offline case changes the fake
 * connectivity while the screen stays mounted.
 */
import { act } from '@testing-library/react-native';

import { fakes, renderScreen } from '../testing/render';
import WebViewScreen from './WebViewScreen';

describe('WebViewScreen', () => {
  test.each(['https://example.com/money-outlook/ja/contact', 'http://example.com/help?lang=en#top', 'HTTPS://EXAMPLE.COM'])(
    'shows the page at %s',
    async (uri) => {
      const view = await renderScreen(WebViewScreen, { params: { uri } });

      expect(view.getByTestId('webView')).toBeTruthy();
      expect(view.getByText(uri)).toBeTruthy();
    },
  );

  test.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///data/user/0/app/files/lifePlan'],
    ['an address without a host', 'https://'],
    ['an address that starts with a blank', ' https://example.com'],
    ['no address', undefined],
  ])('shows nothing for %s', async (_what, uri) => {
    // A missing address becomes empty params, so the screen meets a params object without `uri`
    // rather than a key holding undefined.
    const view = await renderScreen(WebViewScreen, { params: uri === undefined ? {} : { uri } });

    expect(view.queryByTestId('webView')).toBeNull();
  });

  describe('in a browser serving the app from https://app.example.org', () => {
    beforeEach(() => fakes.webView.setAppOrigin('https://app.example.org'));

    // Letter case, a missing path, the default port 443 and a user name leave an origin unchanged,
    // so each of these is still the app's own.
    test.each([
      'https://app.example.org/',
      'https://app.example.org',
      'HTTPS://APP.EXAMPLE.ORG/index.html?x=1',
      'https://app.example.org:443/settings',
      'https://someone@app.example.org/',
    ])('shows nothing for the app\'s own address %s', async (uri) => {
      const view = await renderScreen(WebViewScreen, { params: { uri } });
      expect(view.queryByTestId('webView')).toBeNull();
    });

    // Scheme, host and port together make an origin, so one difference is enough: http, port 8443,
    // the parent domain, or a longer host that merely begins with the app's.
    test.each(['http://app.example.org/', 'https://app.example.org:8443/', 'https://example.org/', 'https://app.example.org.evil.test/'])(
      'shows the page at another origin, %s',
      async (uri) => {
        const view = await renderScreen(WebViewScreen, { params: { uri } });
        expect(view.getByTestId('webView')).toBeTruthy();
      },
    );
  });
});

describe('WebViewScreen offline', () => {
  test('says the page needs a network instead of showing it, and shows it once back online', async () => {
    fakes.connectivity.setOnline(false);
    const view = await renderScreen(WebViewScreen, { params: { uri: 'https://example.com/money-outlook/ja/contact' } });

    expect(view.queryByTestId('webView')).toBeNull();
    expect(view.getByRole('header', { name: 'インターネットに接続されていません' })).toBeTruthy();
    expect(view.getByText('このページを開くにはインターネット接続が必要です。接続してからもう一度開いてください。')).toBeTruthy();

    // The same view is queried again, so the page has to appear through a re-render, which `act`
    // flushes before the next check.
    act(() => fakes.connectivity.setOnline(true));
    expect(view.getByTestId('webView')).toBeTruthy();
  });
});
