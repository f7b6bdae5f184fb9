// @capacitor/preferences: SharedPreferences by key.
import { definePlugin } from '../plugin';

/**
 * Stands in for key-value storage with one in-memory map. `create` makes a new map on each call
 * and also hands it out as `controls`, so a test reads and changes the same entries the page's
 * calls use.
 */
export const preferences = definePlugin({
  name: 'Preferences',
  android: '@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesPlugin.java',
  variants: [],
  create() {
    const values = new Map<string, string>();
    return {
      controls: values,
      methods: {
        configure: () => undefined,
        // An absent key answers null, while a stored empty string stays an empty string, because
        // `??` replaces only null and undefined.
        get: (o) => ({ value: values.get(String(o.key)) ?? null }),
        set(o) {
          values.set(String(o.key), String(o.value));
        },
        remove(o) {
          values.delete(String(o.key));
        },
        keys: () => ({ keys: [...values.keys()] }),
        clear() {
          values.clear();
        },
      },
    };
  },
});
