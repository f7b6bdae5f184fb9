import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { fetchEnvAsset } from './platform/envAsset';
import { loadPlatform, platformMode } from './platform';
import { askedAhead } from './platform/networkTimeAhead';
import { preloadInitialRoute } from './routes';
import { startUp } from './startup';
import { applyTheme, theme } from './theme';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './global.css';

// Asked first, together: none needs another, and start-up waits for each in its place.
const envAsset = fetchEnvAsset();
const initialRoute = preloadInitialRoute();
const platformSide = loadPlatform().then((p) => {
  // The sign-in screen's first check reads the network time: asked now, not after its first frame.
  p.networkTime = askedAhead(p.networkTime);
  return p;
});
// Each is awaited in its place; a failure meanwhile is not unhandled.
envAsset.catch(() => {});

setupIonicReact({ mode: 'md' });
applyTheme(theme());

platformSide
  .then((p) =>
    startUp(
      p,
      async () => {
        await initialRoute;
        // The first render replaces the panel that the page painted with the same panel.
        createRoot(document.getElementById('root')!).render(
          <StrictMode>
            <MyApp />
          </StrictMode>,
        );
        // Nearly 200 font faces, whose reading restyles the whole page: once the first screen has
        // nothing else to do. The page carries the faces of the panel's own title.
        requestIdleCallback(() => void import('./fonts.css'));
      },
      () => envAsset,
    ),
  )
  .catch((error: unknown) => {
    // Start-up stops here: the launch screen stays. Local runs say why.
    void platformMode().then((mode) => {
      if (mode === 'local') console.error('Start-up stopped:', error instanceof Error ? error.message : error);
    });
  });
