/*
 * Keeps the texts in AsyncStorage, passing each call straight through, so its rejections reach the
 * caller without being caught here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

const store = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;

export const { getItem, setItem, removeItem, clear } = store;
