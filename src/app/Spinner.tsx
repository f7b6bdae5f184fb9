/*
 * Draws Ionic's dots spinner in the app colour, centred in a box that fills its parent and is at
 * least twice the spinner's size high, 72 px by default.
 */
import { IonSpinner } from '@ionic/react';
import { APP_COLOR } from '../theme';

/** The app's busy indicator, centred in its box. */
export function Spinner({ size = 36 }: { size?: number }) {
  return (
    <div
      className="app-spinner"
      role="progressbar"
      aria-label="불러오는 중"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: size * 2 }}>
      <IonSpinner name="dots" style={{ color: APP_COLOR, width: size, height: size }} />
    </div>
  );
}
