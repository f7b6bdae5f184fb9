/** The app colour: buttons, titles, spinners and the sign-in background. */
export const APP_COLOR = '#280BDD';
export const SECONDARY_COLOR = '#03DAC6';
export const ERROR_COLOR = '#B00020';
/** The red of the back buttons in alerts. */
export const ALERT_RED = '#FF3B30';
/** A figure that warns: a price that rose, a close that is near, a facility not open now. */
export const WARNING_RED = 'red';
/** A facility open now. */
export const OPEN_GREEN = 'green';
/** Ordinary text where a style chooses between it and a warning. */
export const TEXT_COLOR = 'black';
/** The price chart's line, from its first to its last colour, and its grid. */
export const CHART_LINE_COLORS = [APP_COLOR, 'purple', 'pink', 'red'];
export const CHART_GRID_COLOR = 'grey';

export interface AppTheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  secondaryHeader: string;
}

/** The light theme, applied to Ionic through CSS variables at start-up. */
export function theme(): AppTheme {
  return {
    brightness: 'light',
    primary: APP_COLOR,
    onPrimary: '#FFFFFF',
    secondary: SECONDARY_COLOR,
    onSecondary: '#000000',
    error: ERROR_COLOR,
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
    secondaryHeader: '#FFFFFF',
  };
}

/** The theme as the CSS variables (and colour scheme) that the page's root carries. */
export function themeVariables(t: AppTheme): Record<string, string> {
  return {
    '--ion-color-primary': t.primary,
    '--ion-color-primary-contrast': t.onPrimary,
    '--ion-color-primary-shade': t.primary,
    '--ion-color-primary-tint': t.primary,
    '--ion-color-secondary': t.secondary,
    '--ion-color-secondary-contrast': t.onSecondary,
    '--ion-color-danger': t.error,
    '--ion-color-danger-contrast': t.onError,
    '--ion-background-color': t.background,
    '--ion-text-color': t.onBackground,
    '--ion-toolbar-background': t.secondaryHeader,
    '--alert-red': ALERT_RED,
    'color-scheme': t.brightness,
  };
}

export function applyTheme(t: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(t))) root.style.setProperty(name, value);
}
