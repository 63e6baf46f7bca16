// The least a React app can do: what the app's start-up is measured against.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Root() {
  return <p data-testid="baseline-root">Mamora</p>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
