import { IonContent } from '@ionic/react';

/** My page tab. */
export default function MyPage() {
  return <IonContent />;
}
