import { vi } from 'vitest';
import { Api } from '../foundation/api';

/**
 * Watches the client's requests from the moment a model hands one over, before it reaches
 * the network: that nothing was sent can be told at once, with no wait for a late request.
 * `answered` counts the replies a model has taken, once its own handler ran (of a failure:
 * when the model set its listener before the call, as the app's models do).
 */
export function watchApiCalls() {
  const sent: string[] = [];
  const answered: string[] = [];
  const execute = Api.prototype.execute;
  vi.spyOn(Api.prototype, 'execute').mockImplementation(function (
    this: Api,
    path,
    method,
    parameters,
    onSuccess,
    options,
  ) {
    sent.push(path);
    // Once per request: a list's paginator hands its first page's handler on to the next.
    let taken = false;
    const take = () => {
      if (!taken) answered.push(path);
      taken = true;
    };
    const error = this.onErrorListener;
    this.onErrorListener = (failure) => {
      error?.(failure);
      take();
    };
    execute.call(
      this,
      path,
      method,
      parameters,
      (success) => {
        onSuccess(success);
        take();
      },
      options,
    );
  });
  const count = (list: string[], path: string) => list.filter((p) => p === path).length;
  return {
    /** How many requests on `path` the models handed to the client. */
    sent: (path: string) => count(sent, path),
    /** How many replies on `path` (successes or failures) the models have taken. */
    answered: (path: string) => count(answered, path),
  };
}
