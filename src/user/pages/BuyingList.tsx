import { IonContent } from '@ionic/react';

/** Trade history tab. */
export default function BuyingList() {
  return <IonContent />;
}
