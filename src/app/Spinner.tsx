import { IonSpinner } from '@ionic/react';
import './spinner.css';

/** The app's busy indicator, centred in its box. */
export function Spinner({ size = 36 }: { size?: number }) {
  return (
    <div className="app-spinner" role="progressbar" aria-label="불러오는 중" style={{ minHeight: size * 2 }}>
      <IonSpinner className="app-spinner-dots" name="dots" style={{ width: size, height: size }} />
    </div>
  );
}
