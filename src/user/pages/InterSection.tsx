import { IonContent } from '@ionic/react';

/** The user tab shell. */
export default function InterSection(_props: { initialIndex: number }) {
  return <IonContent />;
}
