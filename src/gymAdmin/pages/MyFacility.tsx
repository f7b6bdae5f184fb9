import { IonContent } from '@ionic/react';

/** My facility. */
export default function MyFacility() {
  return <IonContent />;
}

/** The first tab's app bar. */
export function MyFacilityAppBar() {
  return <header style={{ height: 60 }} />;
}
