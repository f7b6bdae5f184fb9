import { IonContent } from '@ionic/react';

/** Membership certification. */
export default function Certification() {
  return <IonContent />;
}
