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
};
