import { IonContent } from '@ionic/react';

/** Facility sign-up form. */
export default function GymIdentification(_props: { reviewFlag: boolean }) {
  return <IonContent />;
}
