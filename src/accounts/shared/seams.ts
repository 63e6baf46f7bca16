/** Options of the home host when a login makes it the only route. */
export interface HomeOptions {
  showMessage?: boolean;
  messageText?: string;
}

/** The app-wide pieces the account screens lean on. */
export const accountSeams = {
  /** The toast rule. */
  toast(message: string): void {
    console.info('[toast]', message);
  },
  /** Makes a new home host the only route. */
  openHome(_options: HomeOptions = {}): void {},
  /** Records an analytics screen view with one event. */
  logEvent(_screen: string, _event: string, _parameters: Record<string, string>): void {},
};
