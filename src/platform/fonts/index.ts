import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { MaterialCommunityIcons } from '../../components/icons';
import { debugLog } from '../../lib/debugLog';
import type { FontsService } from './types';

let fontsLoading: Promise<void> | null = null;
let isButtonIconFontLoading = false;

const fonts = {
  // One load for the run: the entry point starts it before the app's modules are read, and the
  // resource loader awaits the same promise, so it also sees a failure.
  loadFontsAsync() {
    fontsLoading ??= Font.loadAsync({
      ...FontAwesome.font,
      'space-mono': require('../../../assets/fonts/SpaceMono-Regular.ttf'),
    });
    return fontsLoading;
  },
  // The button icons' font is large (over a megabyte) and drawn only in the life-event chooser,
  // deep in the plan: the shell asks for it after its first frame and the chunks fetched then, so
  // it shares the network with none of them, costs that frame no work, and is in long before it is
  // needed.
  loadButtonIconFont() {
    if (isButtonIconFontLoading) return;
    isButtonIconFontLoading = true;
    Font.loadAsync(MaterialCommunityIcons.font).catch((error: unknown) =>
      debugLog.warn('fonts: loading the button icon font failed', error),
    );
  },
  async preventSplashAutoHideAsync() {
    await SplashScreen.preventAutoHideAsync();
  },
  hideSplashAsync: () => SplashScreen.hideAsync(),
} satisfies FontsService;

export const { loadFontsAsync, loadButtonIconFont, preventSplashAutoHideAsync, hideSplashAsync } = fonts;
