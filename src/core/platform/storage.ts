/*
 * Stores strings by key in AsyncStorage; its promises are returned as they are, so failures reach
 * the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageAdapter } from './types';

export const storage: StorageAdapter = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
