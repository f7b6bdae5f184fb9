// @capacitor/screen-orientation
import { definePlugin } from '../plugin';

export const screenOrientation = definePlugin({
  name: 'ScreenOrientation',
  variants: [],
  create() {
    const state = { type: 'portrait-primary' };
    return {
      controls: state,
      methods: {
        orientation: () => ({ type: state.type }),
        lock(o) {
          // Nothing rotates; the value is only echoed by `orientation`, and `unlock` leaves the
          // last locked type in place.
          state.type = String(o.orientation);
        },
        unlock: () => undefined,
      },
    };
  },
});
