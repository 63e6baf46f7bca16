import { Api, type RequestListeners } from '../../foundation/api';

/** How many points each activity earns. */
export function getPointRules(listeners: RequestListeners): void {
  void Api.request('post/mission/guide/', listeners);
}
