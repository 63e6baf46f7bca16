import { beforeEach, expect, vi } from 'vitest';
import { Api, VendoraMethod } from '../foundation/api/api';
import { Parameter } from '../foundation/api/parameter';
import { setReloginHandler } from '../foundation/api/relogin-handler';

export type ClientEvent =
  | { kind: 'success'; data: Record<string, unknown> }
  | { kind: 'error'; code: number; message: string }
  | { kind: 'exception'; message: string }
  | { kind: 'complete' }
  | { kind: 'relogin' };

/**
 * Calls of the server client, each collected as the listener calls it made. Call at the top
 * of a test file: it watches every request's course from each test's start.
 */
export function clientCalls() {
  let runs: { mock: { results: { value: unknown }[] } };
  beforeEach(() => {
    // Each request's whole course, the key refresh and the repeat included.
    runs = vi.spyOn(Api.prototype as unknown as { run(): Promise<void> }, 'run');
  });

  /** Until every request the client started has run its course, those started meanwhile too. */
  async function settle() {
    for (let seen = -1; seen !== runs.mock.results.length;) {
      seen = runs.mock.results.length;
      await Promise.all(runs.mock.results.map((result) => result.value));
    }
  }

  /** Runs one request and collects every listener call until the outcome has settled. */
  async function call(
    path: string,
    method: VendoraMethod,
    parameters = new Parameter(),
    encrytion = false,
  ): Promise<ClientEvent[]> {
    const events: ClientEvent[] = [];
    await new Promise<void>((resolve) => {
      const api = new Api();
      setReloginHandler(() => {
        events.push({ kind: 'relogin' });
        resolve();
      });
      api.onErrorListener = (error) => {
        events.push({ kind: 'error', code: error.errorCode, message: error.errMessage });
        resolve();
      };
      api.onExceptionListener = (exception) =>
        events.push({ kind: 'exception', message: (exception as Error).message });
      api.execute(
        path,
        method,
        parameters,
        (success) => {
          expect(success.api).toBe(api);
          events.push({ kind: 'success', data: success.data });
          resolve();
        },
        { encrytion },
      );
      api.onCompleteListener = () => events.push({ kind: 'complete' });
    });
    await settle();
    return events;
  }

  return { call, settle };
}
