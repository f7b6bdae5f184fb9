import { IonContent } from '@ionic/react';

/** My facility. */
export default function MyFacility() {
  return <IonContent />;
}
