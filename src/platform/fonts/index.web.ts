import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import type { FontsService } from './types';

let fontsLoading: Promise<void> | null = null;

/**
 * Declares a font face for the page. A browser fetches a declared face only when a text is drawn
 * in it, so the start fetches no font: nothing on the first screens is set in "space-mono", and a
 * text that is gets the face as it is drawn (shown in the fallback until then).
 */
function declareFontFace(family: string, uri: string): void {
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  document.head.appendChild(style);
}

const fonts = {
  loadFontsAsync() {
    fontsLoading ??= Promise.resolve().then(() => {
      declareFontFace('space-mono', Asset.fromModule(require('../../../assets/fonts/SpaceMono-Regular.ttf')).uri);
    });
    return fontsLoading;
  },
  async preventSplashAutoHideAsync() {
    await SplashScreen.preventAutoHideAsync();
  },
  hideSplashAsync: () => SplashScreen.hideAsync(),
} satisfies FontsService;

export const { loadFontsAsync, preventSplashAutoHideAsync, hideSplashAsync } = fonts;
