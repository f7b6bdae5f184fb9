import { IonContent } from '@ionic/react';

/** Map tab. */
export default function Searching() {
  return <IonContent />;
}
