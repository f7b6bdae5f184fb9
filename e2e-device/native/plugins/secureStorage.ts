// @aparajita/capacitor-secure-storage: the Keystore-backed store under its prefixed keys.
import { definePlugin } from '../plugin';

/**
 * Keeps secure-storage entries in a map whose keys already carry their prefix. The page's calls
 * arrive with that full key and ready-made data, while a test's `put` and `read` take the bare key
 * and do the prefixing and JSON coding themselves.
 */
export const secureStorage = definePlugin({
  name: 'SecureStorage',
  android: '@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  variants: [],
  create() {
    const values = new Map<string, string>();
    // The plugin's JS side stores JSON under "capacitor-storage_" + key.
    const stored = (key: string) => `capacitor-storage_${key}`;
    const controls = {
      // `put('storedHour', '07')` stores the text "07" with its JSON quotes under
      // capacitor-storage_storedHour; without the quotes `read` would fail to parse it.
      put: (key: string, value: string) => void values.set(stored(key), JSON.stringify(value)),
      read: (key: string) => {
        const data = values.get(stored(key));
        return data === undefined ? null : (JSON.parse(data) as string);
      },
    };
    return {
      controls,
      methods: {
        internalGetItem: (o) => ({ data: values.get(String(o.prefixedKey)) ?? null }),
        internalSetItem(o) {
          values.set(String(o.prefixedKey), String(o.data));
        },
        // `Map.delete` tells whether the key existed, so removing an absent key answers success
        // false.
        internalRemoveItem: (o) => ({ success: values.delete(String(o.prefixedKey)) }),
        internalClearItemsWithPrefix(o) {
          for (const key of [...values.keys()]) if (key.startsWith(String(o.prefix))) values.delete(key);
        },
        internalGetPrefixedKeys: (o) => ({ keys: [...values.keys()].filter((k) => k.startsWith(String(o.prefix))) }),
      },
    };
  },
});
