import type React from 'react';
import { IonContent } from '@ionic/react';
import { APP_COLOR } from '../theme';

/** User sign-in. */
export default function Login() {
  return (
    <IonContent style={{ '--background': APP_COLOR } as React.CSSProperties}>
      <div style={{ color: '#fff', fontSize: 32, fontWeight: 700, textAlign: 'center', marginTop: '40%' }}>솔바라</div>
    </IonContent>
  );
}
