// expect: no-restricted-imports (the locale comes in as an argument, never from Expo)
import { getLocales } from 'expo-localization';

export const locales = getLocales;
