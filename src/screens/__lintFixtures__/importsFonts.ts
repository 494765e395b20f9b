// expect: no-restricted-imports (fonts load through src/platform/fonts)
import { useFonts } from 'expo-font';

export const fonts = useFonts;
