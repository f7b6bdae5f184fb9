import { IonContent } from '@ionic/react';

/** The facility console shell. */
export default function GymInterSection(_props: { initialIndex: number }) {
  return <IonContent />;
}
