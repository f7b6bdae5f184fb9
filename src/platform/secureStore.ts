import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Key-value store for tokens and sign-in data (Keystore on the device). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** On the device the plugin uses the Keystore; in a browser run its fallback is plain storage (local only). */
export const pluginSecureStore: SecureStore = {
  async read(key) {
    const value = await SecureStorage.get(key, false);
    return value === null || value === undefined ? null : String(value);
  },
  write: (key, value) => SecureStorage.set(key, value, false),
  async delete(key) {
    await SecureStorage.remove(key);
  },
  deleteAll: () => SecureStorage.clear(),
};

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}
