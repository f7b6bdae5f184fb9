import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { loadPlatform, platformMode } from './platform';
import { preloadInitialRoute } from './routes';
import { startUp } from './startup';
import { applyTheme, theme } from './theme';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './global.css';

setupIonicReact({ mode: 'md' });
applyTheme(theme());

const initialRoute = preloadInitialRoute();
loadPlatform()
  .then((p) =>
    startUp(p, async () => {
      await initialRoute;
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
      // Nearly 200 font faces: read once the first screen is drawn, not before it.
      requestAnimationFrame(() => setTimeout(() => void import('./fonts.css')));
    }),
  )
  .catch((error: unknown) => {
    // Start-up stops here: the launch screen stays. Local runs say why.
    void platformMode().then((mode) => {
      if (mode === 'local') console.error('Start-up stopped:', error instanceof Error ? error.message : error);
    });
  });
