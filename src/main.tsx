import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { loadPlatform, platformMode } from './platform';
import { startUp } from './startup';
import { applyTheme, theme } from './theme';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './global.css';

setupIonicReact({ mode: 'md' });
applyTheme(theme());

loadPlatform()
  .then((p) =>
    startUp(p, () => {
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    }),
  )
  .catch((error: unknown) => {
    // Start-up stops here: the launch screen stays. Local runs say why.
    if (platformMode() === 'local') console.error('Start-up stopped:', error instanceof Error ? error.message : error);
  });
