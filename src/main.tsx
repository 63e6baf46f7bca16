import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VersionApps } from './foundation/config/config';
import { buildSettings } from './foundation/config/env';
import { initEdition } from './foundation/preferences/preferences';

function App() {
  return (
    <main data-testid="app-root" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Mamora</h1>
    </main>
  );
}

async function start(): Promise<void> {
  await initEdition(buildSettings().edition as VersionApps);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
