import { IonContent } from '@ionic/react';

/** The facility page. */
export default function Gym(_props: { gymId: number; enterRoute: string }) {
  return <IonContent />;
}
