import { Api } from './api';

/** Small server services used at start-up and by the home host. */
export const HelperApi = {
  /** The usage ping: "visit/" with the given type ("visit" by default); its outcome is never shown. */
  callApiVisit({ type }: { type?: string } = {}): void {
    void Api.request('visit/', {
      parameters: { type: type ?? 'visit', device: 'android' },
      isShowMessage: false,
    });
  },
};

/**
 * Whether the installed version is older than the server's: both are read as whole
 * numbers once their dots are removed ("1.00.17" is 10017). A text that does not read so
 * is no reason to prompt.
 */
export function isOlderVersion(installed: string, server: string): boolean {
  const number = (version: string) => {
    const digits = version.split('.').join('');
    return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
  };
  const mine = number(installed);
  const theirs = number(server);
  return mine !== undefined && theirs !== undefined && mine < theirs;
}
