import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { MaterialCommunityIcons } from '../../components/icons';
import { debugLog } from '../../lib/debugLog';
import type { FontsService } from './types';

let fontsLoading: Promise<void> | null = null;

const fonts = {
  // One load for the run: the entry point starts it before the app's modules are read, and the
  // resource loader awaits the same promise, so it also sees a failure.
  loadFontsAsync() {
    if (fontsLoading === null) {
      fontsLoading = Font.loadAsync({
        ...FontAwesome.font,
        'space-mono': require('../../../assets/fonts/SpaceMono-Regular.ttf'),
      });
      // The button icons' font is large and drawn only in the life-event chooser, deep in the
      // plan: it loads alongside without holding the start, and is in long before it is needed.
      Font.loadAsync(MaterialCommunityIcons.font).catch((error: unknown) =>
        debugLog.warn('fonts: loading the button icon font failed', error),
      );
    }
    return fontsLoading;
  },
  async preventSplashAutoHideAsync() {
    await SplashScreen.preventAutoHideAsync();
  },
  hideSplashAsync: () => SplashScreen.hideAsync(),
} satisfies FontsService;

export const { loadFontsAsync, preventSplashAutoHideAsync, hideSplashAsync } = fonts;
