// expect: no-restricted-imports (the version comes from src/platform/appInfo)
import { nativeApplicationVersion } from 'expo-application';

export const version = nativeApplicationVersion;
