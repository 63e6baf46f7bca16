import { Api, LoadGeneration, type Json } from '../../foundation/api';
import { WAIT_A_MOMENT } from '../../foundation/api/result';
import { FormatError } from '../../foundation/records/reader';

export interface RewardsRequest<T> {
  path: string;
  fields: Record<string, string>;
  sealed?: boolean;
  /** Reads the reply; a `FormatError` turns the reply into a failure. */
  read: (reply: Json) => T;
  onSuccess: (value: T) => void;
  /** The server's message, or the client's for a failure it found itself. */
  onError: (message: string) => void;
}

/**
 * One POST of the rewards screen. Every failure ends in `onError` exactly once: the
 * server's errors, no network (the client reports it as an error too) and a reply that
 * does not read as the records the screen shows.
 */
export function postRewards<T>(request: RewardsRequest<T>): void {
  void Api.request(request.path, {
    parameters: request.fields,
    sealed: request.sealed,
    onError: (error) => request.onError(error.errMessage),
    onSuccess: (success) => {
      let value: T;
      try {
        value = request.read(success.data);
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        console.warn(`${request.path}: ${error.message}`);
        request.onError(WAIT_A_MOMENT);
        return;
      }
      request.onSuccess(value);
    },
  });
}

/**
 * A tab's state that views read as one snapshot. `start` loads once, however often the
 * view mounts; replies after `dispose` change nothing.
 */
export abstract class TabState<V extends object> {
  private alive = false;
  private started = false;
  private readonly loads = new LoadGeneration();
  private readonly listeners = new Set<() => void>();

  constructor(protected view: V) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): V => this.view;

  protected get isAlive(): boolean {
    return this.alive;
  }

  protected update(change: Partial<V>): void {
    if (!this.alive) return;
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Starts a new load and gives the test for its replies: true while the tab is shown and
   * no later load has started, so a reload's list is never mixed with an older reply.
   */
  protected newLoad(): () => boolean {
    const current = this.loads.next();
    return () => this.alive && current();
  }

  /** The first load of the tab. */
  protected abstract load(): void;

  start(): void {
    this.alive = true;
    if (this.started) return;
    this.started = true;
    this.load();
  }

  dispose(): void {
    this.alive = false;
  }
}
