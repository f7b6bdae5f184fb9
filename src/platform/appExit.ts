import { App } from '@capacitor/app';

export interface AppExit {
  exit(): void;
}

export const pluginAppExit: AppExit = { exit: () => void App.exitApp() };

/** A browser tab cannot close itself: show the end screen instead. */
export const endScreenExit: AppExit = {
  exit() {
    document.body.innerHTML = '';
    const end = document.createElement('div');
    end.textContent = '앱이 종료되었습니다.';
    end.setAttribute('style', 'display:flex;align-items:center;justify-content:center;height:100vh;font-size:18px');
    document.body.appendChild(end);
  },
};
