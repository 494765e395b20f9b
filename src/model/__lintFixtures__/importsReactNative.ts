// expect: no-restricted-imports (the core imports no React Native)
import { Platform } from 'react-native';

export const os = Platform.OS;
