type ReloginHandler = () => void;

let reloginHandler: ReloginHandler = () => {};

/**
 * The app start installs what a 401 reply does (the relogin alert). Kept apart from the client
 * so that the start can install it without loading the client.
 */
export function setReloginHandler(handler: ReloginHandler): void {
  reloginHandler = handler;
}

export function relogin(): void {
  reloginHandler();
}
