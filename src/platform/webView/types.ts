import type { ComponentType } from 'react';

export type WebViewProps = {
  /** The address of the page to show. */
  uri: string;
  /** What assistive technology announces for the page; the address when not given. */
  title?: string;
};

/** A view that fills its area with the page at an address. */
export type WebViewService = {
  WebView: ComponentType<WebViewProps>;
  /**
   * The origin the app itself is served from ("https://example.com"), or null where it is not
   * served from one (a phone). A page of that origin would share the app's storage.
   */
  getAppOrigin(): string | null;
};
