/*
 * Sends the activity request and leaves the reply to the caller's listeners.
 */
import { Api, type RequestListeners } from '../../foundation/api';

/** Today's points and missions. */
export function getActivity(listeners: RequestListeners): void {
  void Api.request('post/mission/reward/', listeners);
}
