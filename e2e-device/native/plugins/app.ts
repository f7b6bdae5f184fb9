// @capacitor/app: the installed app's identity and state.
import { definePlugin } from '../plugin';

export const app = definePlugin({
  name: 'App',
  android: '@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java',
  variants: [],
  create({ notify }) {
    const state = {
      exited: false,
      /** The hardware back button, as App.java reports it to listeners. */
      pressBack: () => notify('backButton', { canGoBack: false }),
    };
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
