// @aparajita/capacitor-secure-storage: the Keystore-backed store under its prefixed keys.
import { definePlugin } from '../plugin';

export const secureStorage = definePlugin({
  name: 'SecureStorage',
  variants: [],
  create() {
    const values = new Map<string, string>();
    return {
      controls: values,
      methods: {
        internalGetItem: (o) => ({ data: values.get(String(o.prefixedKey)) ?? null }),
        internalSetItem(o) {
          values.set(String(o.prefixedKey), String(o.data));
        },
        internalRemoveItem: (o) => ({ success: values.delete(String(o.prefixedKey)) }),
        internalClearItemsWithPrefix(o) {
          for (const key of [...values.keys()]) if (key.startsWith(String(o.prefix))) values.delete(key);
        },
        internalGetPrefixedKeys: (o) => ({ keys: [...values.keys()].filter((k) => k.startsWith(String(o.prefix))) }),
        setSynchronizeKeychain: () => undefined,
      },
    };
  },
});
