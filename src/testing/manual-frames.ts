import type { FrameSource } from '../foundation/animation/frames';

/** Animation frames that a test steps by hand, 16 ms apart. */
export function manualFrames(): FrameSource & { run(): void; step(): boolean } {
  let time = 0;
  let nextId = 0;
  const queue = new Map<number, () => void>();
  /** Runs one frame; false when none was waiting. */
  const step = () => {
    if (queue.size === 0) return false;
    time += 16;
    const callbacks = [...queue.values()];
    queue.clear();
    for (const callback of callbacks) callback();
    return true;
  };
  return {
    now: () => time,
    request(callback) {
      queue.set(++nextId, callback);
      return nextId;
    },
    cancel(id) {
      queue.delete(id);
    },
    step,
    run() {
      while (step());
    },
  };
}
