import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VersionApps } from './foundation/config/config';
import { buildSettings } from './foundation/config/env';
import { NavigatorHost, VendoraRouter } from './foundation/navigation';
import { initEdition } from './foundation/preferences/preferences';

function FirstScreen() {
  return (
    <main data-testid="app-root" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Mamora</h1>
    </main>
  );
}

async function start(): Promise<void> {
  await initEdition(buildSettings().edition as VersionApps);
  VendoraRouter.makeFirst(<FirstScreen />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorHost />
      </div>
    </StrictMode>,
  );
}

void start();
