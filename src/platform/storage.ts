import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage keeps to localStorage in the browser, so one module serves both builds.
export interface StorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const storage: StorageApi = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
