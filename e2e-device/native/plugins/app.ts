// @capacitor/app: the installed app's identity and state.
import { definePlugin } from '../plugin';

export const app = definePlugin({
  name: 'App',
  variants: [],
  create() {
    const state = { exited: false };
    return {
      controls: state,
      methods: {
        getInfo: () => ({ name: '솔바라', id: 'kr.solbara.app', build: '1', version: '1.0.0' }),
        getState: () => ({ isActive: true }),
        getLaunchUrl: () => undefined,
        exitApp() {
          state.exited = true;
        },
        minimizeApp: () => undefined,
      },
    };
  },
});
