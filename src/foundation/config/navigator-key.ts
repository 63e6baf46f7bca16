import { Navigator } from '../navigation/navigator';

/** The app's single navigator, reachable from code outside screens. */
export const navigatorKey: { current: Navigator } = { current: new Navigator() };

export type NavigatorHandle = typeof navigatorKey;
