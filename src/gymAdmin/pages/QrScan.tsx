import { IonContent } from '@ionic/react';

/** QR scan. */
export default function QrScan() {
  return <IonContent />;
}
