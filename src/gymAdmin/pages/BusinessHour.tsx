import { IonContent } from '@ionic/react';

/** Business hours. */
export default function BusinessHour() {
  return <IonContent />;
}
