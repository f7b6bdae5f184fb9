import { IonContent } from '@ionic/react';

/** Membership certification. */
export default function Certification() {
  return <IonContent />;
}

/** The certification tab's app bar. */
export function CertificationAppBar() {
  return <header />;
}
