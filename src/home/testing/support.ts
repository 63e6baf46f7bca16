import type { FrameSource } from '../../foundation/animation/frames';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator } from '../../foundation/navigation';

/** Animation frames that a test steps by hand, 16 ms apart. */
export function manualFrames(): FrameSource & { run(): void } {
  let time = 0;
  let nextId = 0;
  const queue = new Map<number, () => void>();
  return {
    now: () => time,
    request(callback) {
      queue.set(++nextId, callback);
      return nextId;
    },
    cancel(id) {
      queue.delete(id);
    },
    run() {
      while (queue.size > 0) {
        time += 16;
        const callbacks = [...queue.values()];
        queue.clear();
        for (const callback of callbacks) callback();
      }
    },
  };
}

/** A fresh navigator for each test; returns the names of its open routes. */
export function freshNavigator(): () => (string | undefined)[] {
  navigatorKey.current = new Navigator();
  return () => navigatorKey.current.routes.map((route) => route.options.name);
}
