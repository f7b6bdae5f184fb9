import { IonButton } from '../../../app/ionic/IonButton';
import { showModalBottomSheet } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { APP_COLOR } from '../../../theme';
import SellingList, { type SellingListProps } from './SellingList';

/** "구매하기": opens the buy sheet with the facility page's values. */
export function PurchasingButton(props: SellingListProps) {
  const context = useScreenContext();
  return (
    <IonButton
      className="trade-button"
      style={{ '--background': APP_COLOR, '--color': 'var(--text-on-accent)' }}
      onClick={() => void showModalBottomSheet(context, <SellingList {...props} />)}>
      구매하기
    </IonButton>
  );
}
