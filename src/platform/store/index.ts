import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

const store = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;

export const { getItem, setItem, clear } = store;
