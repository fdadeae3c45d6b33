import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store holds texts only. Reads never throw: a store that fails to answer
// counts as holding nothing, so start-up can go on.

export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A stored JSON record, or null when absent, unreadable or not valid JSON. */
export async function readJson<T = unknown>(key: string): Promise<T | null> {
  const text = await readText(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function writeText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await writeText(key, JSON.stringify(value));
}
