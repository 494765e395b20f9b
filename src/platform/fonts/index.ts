import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import type { FontsService } from './types';

let fontsLoading: Promise<void> | null = null;

const fonts = {
  // One load for the run: the entry point starts it before the app's modules are read, and the
  // resource loader awaits the same promise, so it also sees a failure.
  loadFontsAsync() {
    fontsLoading ??= Font.loadAsync({ 'space-mono': require('../../../assets/fonts/SpaceMono-Regular.ttf') });
    return fontsLoading;
  },
  async preventSplashAutoHideAsync() {
    await SplashScreen.preventAutoHideAsync();
  },
  hideSplashAsync: () => SplashScreen.hideAsync(),
} satisfies FontsService;

export const { loadFontsAsync, preventSplashAutoHideAsync, hideSplashAsync } = fonts;
