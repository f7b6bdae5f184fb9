import { useEffect } from 'react';
import { IonButton } from '../../../app/ionic/IonButton';
import { showModalBottomSheet } from '../../../app/dialogs';
import { lazyScreen } from '../../../app/lazyScreen';
import { useScreenContext } from '../../../app/ScreenContext';
import { APP_COLOR } from '../../../theme';
import type { SellingPageProps } from './SellingPage';

// Opened on a tap only: its own chunk, fetched once the facility page is idle.
const SellingPage = lazyScreen(() => import('./SellingPage'));

/** "판매하기": opens the sell sheet with the facility page's values. */
export function SellingButton(props: SellingPageProps) {
  const context = useScreenContext();
  useEffect(() => SellingPage.preloadWhenIdle(), []);
  return (
    <IonButton
      className="trade-button"
      fill="outline"
      style={{ '--background': 'var(--surface)', '--color': APP_COLOR, '--border-color': APP_COLOR, '--border-width': '1px' }}
      onClick={() => void showModalBottomSheet(context, <SellingPage {...props} />)}>
      판매하기
    </IonButton>
  );
}
