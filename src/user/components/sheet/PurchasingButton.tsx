import { useEffect } from 'react';
import { IonButton } from '../../../app/ionic/IonButton';
import { showModalBottomSheet } from '../../../app/dialogs';
import { lazyScreen } from '../../../app/lazyScreen';
import { useScreenContext } from '../../../app/ScreenContext';
import type { SellingListProps } from './SellingList';
import './tradeButtons.css';

// Opened on a tap only: its own chunk, fetched once the facility page is idle.
const SellingList = lazyScreen(() => import('./SellingList'));

/** "구매하기": opens the buy sheet with the facility page's values. */
export function PurchasingButton(props: SellingListProps) {
  const context = useScreenContext();
  useEffect(() => SellingList.preloadWhenIdle(), []);
  return (
    <IonButton className="trade-button trade-button-buy" onClick={() => void showModalBottomSheet(context, <SellingList {...props} />)}>
      구매하기
    </IonButton>
  );
}
