import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import type { FontsService } from './types';

const fonts = {
  loadFontsAsync: () =>
    Font.loadAsync({
      ...FontAwesome.font,
      ...MaterialCommunityIcons.font,
      'space-mono': require('../../../assets/fonts/SpaceMono-Regular.ttf'),
    }),
  async preventSplashAutoHideAsync() {
    await SplashScreen.preventAutoHideAsync();
  },
  hideSplashAsync: () => SplashScreen.hideAsync(),
} satisfies FontsService;

export const { loadFontsAsync, preventSplashAutoHideAsync, hideSplashAsync } = fonts;
