import { IonContent } from '@ionic/react';

/** Business hours. */
export default function BusinessHour() {
  return <IonContent />;
}

export function BusinessHourAppBar() {
  return <header style={{ height: 40 }} />;
}
