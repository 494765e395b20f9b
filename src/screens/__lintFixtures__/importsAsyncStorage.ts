// expect: no-restricted-imports (storage is behind src/platform/store)
import AsyncStorage from '@react-native-async-storage/async-storage';

export const storage = AsyncStorage;
