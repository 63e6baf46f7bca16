/** A source of animation frames; tests install one they step by hand. */
export interface FrameSource {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (id) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id),
};

/**
 * Runs `step` with the eased progress (0..1) on each frame for `duration` ms; the last
 * call is always with 1. Returns a function that stops the animation.
 */
export function animate(
  duration: number,
  curve: (t: number) => number,
  step: (progress: number) => void,
  onDone: () => void = () => {},
  frames: FrameSource = browserFrames,
): () => void {
  const start = frames.now();
  let id = 0;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (frames.now() - start) / duration);
    step(curve(t));
    if (t < 1) id = frames.request(tick);
    else onDone();
  };
  id = frames.request(tick);
  return () => {
    stopped = true;
    frames.cancel(id);
  };
}

interface TaskScheduler {
  postTask(
    job: () => void,
    options: { priority: 'user-blocking'; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * Queues `job` as a task that runs ahead of the tasks already waiting (after the first frame,
 * the loads of the start-up code and pictures) where the engine can (`scheduler.postTask`),
 * else as a timer. Returns a function that cancels it.
 */
export function queueUrgentTask(job: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    const timer = setTimeout(job, 0);
    return () => clearTimeout(timer);
  }
  const controller = new AbortController();
  scheduler
    .postTask(job, { priority: 'user-blocking', signal: controller.signal })
    // A job that throws is reported as a timer's would be; a cancelled one is not.
    .catch((error: unknown) => {
      if (!controller.signal.aborted) reportError(error);
    });
  return () => controller.abort();
}

/** Runs `job` once the frame being drawn has been painted; returns a function that cancels it. */
export function afterNextPaint(job: () => void, frames: FrameSource = browserFrames): () => void {
  let cancelTask: (() => void) | undefined;
  // A frame callback runs just before that frame paints; a task queued from it runs after.
  const id = frames.request(() => (cancelTask = queueUrgentTask(job)));
  return () => {
    frames.cancel(id);
    cancelTask?.();
  };
}
