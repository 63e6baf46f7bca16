/*
 * Draws the app's root and, after it mounts, reads the first-run flag into the shared app values
 * and asks for portrait.
 */
import { useEffect } from 'react';
import { systemUi } from '../platform/system-ui';
import { appValues } from '../foundation/config/config';
import { ToastOverlay } from '../foundation/dialogs/ToastOverlay';
import { NavigatorHost } from '../foundation/navigation';
import { Preferences } from '../foundation/preferences/preferences';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './app.css';

/** The root: the one navigator inside the app-wide overlay layer of toasts. */
export function MyApp() {
  useEffect(() => {
    void Preferences.getIsFirst().then((value) => {
      // Whatever is not exactly '1', a missing value included, counts as a first run.
      appValues.isFirstRun = value !== '1';
    });
    // Neither call holds up the drawing, and a refused lock is swallowed.
    void systemUi()
      .lockPortrait()
      .catch(() => undefined);
  }, []);

  return (
    <div className="mm-app" data-testid="app-root">
      <NavigatorHost />
      <ToastOverlay />
    </div>
  );
}
