import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's persistent, unencrypted key-value store (the browser build keeps it in
 * localStorage). Truth values and lists are stored as JSON; a value of another shape reads as
 * absent, so a damaged entry never breaks a reader.
 */
export const Preferences = {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async getBool(key: string): Promise<boolean | null> {
    const value = await readJson(key);
    return typeof value === 'boolean' ? value : null;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async getStringList(key: string): Promise<string[] | null> {
    const value = await readJson(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  },

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  /** Removes the one preference; nothing happens when it is not stored. */
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  /** Removes every stored preference. */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
  },
};

async function readJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
