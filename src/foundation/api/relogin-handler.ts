type ReloginHandler = () => void;

let reloginHandler: ReloginHandler | undefined;
let asked = false;

/**
 * The app start installs what a 401 reply does (the relogin alert). Kept apart from the client
 * so that the start can install it without loading the client. A 401 that came before (the
 * start's checks go out before the app's code is in) is acted on as it is installed.
 */
export function setReloginHandler(handler: ReloginHandler): void {
  reloginHandler = handler;
  if (asked) {
    asked = false;
    handler();
  }
}

export function relogin(): void {
  if (reloginHandler) reloginHandler();
  else asked = true;
}

/** Back to a start that has installed no handler. */
export function resetReloginHandlerForTest(): void {
  reloginHandler = undefined;
  asked = false;
}
