import { startChecks } from './accounts/startup/early-start';
import { RETRY_DELAY_MS } from './accounts/startup/delays';

// The checks need only the server client, so they go out while the first frame's code (React
// and the app, which the page fetches beside this file) is still coming in.
startChecks();
import('./app/boot').catch((error: unknown) => {
  console.warn('app code did not load', error);
  // A failed module import is kept by the engine; only a new page tries again.
  setTimeout(() => window.location.reload(), RETRY_DELAY_MS);
});
