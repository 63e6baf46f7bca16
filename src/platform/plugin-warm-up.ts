/**
 * The first call of a device plugin, made ahead of its use. A plugin loads its browser layer
 * at its first call, and a call made while that load is pending loads it again; a dynamic
 * import settles only after the tasks queued ahead of it, which while the first frame renders
 * is 100 ms or more on a slow phone. So the first call is made once, early, and each later
 * call waits for it.
 */
export interface PluginWarmUp {
  /** Makes the first call, once. */
  start(): void;
  /** Settles once the first call has, at once if it was never made; never rejects. */
  done(): Promise<void>;
}

export function pluginWarmUp(firstCall: () => Promise<unknown>): PluginWarmUp {
  let first: Promise<void> | undefined;
  return {
    start() {
      first ??= firstCall().then(
        () => undefined,
        () => undefined,
      );
    },
    done: () => first ?? Promise.resolve(),
  };
}
