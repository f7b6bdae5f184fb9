import { IonButton } from '../../../app/ionic/IonButton';
import { showModalBottomSheet } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { APP_COLOR } from '../../../theme';
import SellingPage, { type SellingPageProps } from './SellingPage';

/** "판매하기": opens the sell sheet with the facility page's values. */
export function SellingButton(props: SellingPageProps) {
  const context = useScreenContext();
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
