import { useEffect } from 'react';
import { IonButton } from '../../../app/ionic/IonButton';
import { showModalBottomSheet } from '../../../app/dialogs';
import { lazyScreen } from '../../../app/lazyScreen';
import { useScreenContext } from '../../../app/ScreenContext';
import type { SellingPageProps } from './SellingPage';
import './tradeButtons.css';

// Opened on a tap only: its own chunk, fetched once the facility page is idle.
const SellingPage = lazyScreen(() => import('./SellingPage'));

/** "판매하기": opens the sell sheet with the facility page's values. */
export function SellingButton(props: SellingPageProps) {
  const context = useScreenContext();
  useEffect(() => SellingPage.preloadWhenIdle(), []);
  return (
    <IonButton
      className="trade-button trade-button-sell"
      fill="outline"
      onClick={() => void showModalBottomSheet(context, <SellingPage {...props} />)}>
      판매하기
    </IonButton>
  );
}
