import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The framework's floor: the smallest Ionic React page this toolchain builds.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent>
      <div data-first-screen>floor</div>
    </IonContent>
  </IonApp>,
);
