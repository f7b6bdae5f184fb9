import { APP_COLOR, theme, themeVariables } from '../../theme';
import { LoginPanel, type LoginPanelLook } from './LoginPanel';

/** The panel as the screen draws it first, before any start-up check has answered. */
export const FIRST_PANEL: LoginPanelLook = {
  bgColor: APP_COLOR,
  bottomRadius: 0,
  slideUp: false,
  signedIn: false,
  appVersion: '',
  patchServiceOn: false,
  block: 'loading',
  reviewFlag: false,
};

const nothing = () => {};

/**
 * That first panel, written into the page at build time: the page paints it before any script
 * runs, and the screen's first frame draws the same over it.
 */
export function FirstLoginPanel() {
  return <LoginPanel {...FIRST_PANEL} slideMs={0} onVersionTap={nothing} onKakao={nothing} onGym={nothing} onContact={nothing} />;
}

/** The theme's variables as the root element carries them once the scripts run. */
export const rootStyle = () => themeVariables(theme());
