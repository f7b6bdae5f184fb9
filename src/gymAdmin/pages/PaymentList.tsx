import { IonContent } from '@ionic/react';

/** Payment list. */
export default function PaymentList() {
  return <IonContent />;
}
