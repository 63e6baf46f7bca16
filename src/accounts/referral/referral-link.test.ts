/*
 * Checks the invitation text for both app editions. The API, web, share and store addresses all
 * differ, so the exact expected text reveals which one the link was built from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appValues, VersionApps } from '../../foundation/config/config';
import { readBuildSettings } from '../../foundation/config/build-settings';
import { setBuildSettingsForTest } from '../../foundation/config/env';
import { referralShareText } from './referral-link';

// Build settings and app values are shared module state, so they are put back to keep one
// edition's run from affecting the next.
afterEach(() => {
  setBuildSettingsForTest(undefined);
  appValues.apiDomainProduction = '';
  appValues.versionApps = VersionApps.indonesia;
});

describe('referral share text', () => {
  it.each([VersionApps.indonesia, VersionApps.singapura])(
    'links to the web host, never the API host (%s)',
    (edition) => {
      setBuildSettingsForTest(
        readBuildSettings({
          VITE_API_BASE: 'https://api.example.test/v1/',
          VITE_WEB_BASE: 'https://web.example.test/',
          VITE_SHARE_BASE: 'https://example.test/',
          VITE_STORE_URL: 'https://store.example.test/app',
          VITE_SERVER_PUBLIC_KEY: `${'A'.repeat(43)}=`,
          VITE_API_PASSWORD: '0'.repeat(64),
        }),
      );
      appValues.versionApps = edition;
      // Sets a production API domain as well, to prove that it does not reach the link.
      appValues.apiDomainProduction = 'api-override.example.test/v2/';
      expect(referralShareText('MAMA42')).toBe(
        '*MamoraToken-click the link \nhttps://example.test/user/MAMA42',
      );
      expect(referralShareText('')).toBe(
        '*MamoraToken-click the link \nhttps://example.test/user/',
      );
    },
  );
});
