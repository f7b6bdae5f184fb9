// @capacitor/screen-orientation
import { definePlugin } from '../plugin';

/**
 * Remembers the last orientation passed to `lock`, starting as portrait-primary, and reports it
 * through `orientation`; `unlock` leaves it unchanged. `controls` is the same object, so tests see
 * each lock.
 */
export const screenOrientation = definePlugin({
  name: 'ScreenOrientation',
  android: '@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/ScreenOrientationPlugin.java',
  variants: [],
  create() {
    const state = { type: 'portrait-primary' };
    return {
      controls: state,
      methods: {
        orientation: () => ({ type: state.type }),
        lock(o) {
          state.type = String(o.orientation);
        },
        unlock: () => undefined,
      },
    };
  },
});
