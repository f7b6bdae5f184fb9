import { IonContent } from '@ionic/react';

/** Identity verification. */
export default function Certification(_props: { name: string; phone: string }) {
  return <IonContent />;
}
