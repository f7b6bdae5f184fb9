import { IonContent } from '@ionic/react';

/** Facility administrator sign-in. */
export default function GymLogin(_props: { reviewFlag: boolean }) {
  return <IonContent />;
}
