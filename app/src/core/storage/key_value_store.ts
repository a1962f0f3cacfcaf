import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './stores';

/** Opens the preferences store; waits for its first read so later reads are warm. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  await AsyncStorage.getItem('FCMTOKEN');
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
