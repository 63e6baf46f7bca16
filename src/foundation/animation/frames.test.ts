/*
 * Checks that a job put off until after a paint runs in a task of its own and can be cancelled at
 * either stage, and that an urgent job goes through the engine's task scheduler or, without one, a
 * timer. Frames are drawn by hand and timers run on vitest's fake clock, so each test decides when
 * a frame or a task happens. Tests that stub no scheduler count on the environment having none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, queueUrgentTask, type FrameSource } from './frames';

/** Frames the test draws by hand. */
function handFrames() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const frames: FrameSource = {
    now: () => 0,
    // Stores the callback under the current id, then returns that id: the first request returns 1
    // and leaves `next` at 2.
    request: (callback) => (pending.set(next, callback), next++),
    cancel: (id) => void pending.delete(id),
  };
  const draw = () => {
    // Copied and cleared before any callback runs, so a frame requested from inside a callback
    // waits for the next draw.
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((callback) => callback());
  };
  return { frames, draw };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs the job in a task after the next frame, not inside the frame', () => {
    const { frames, draw } = handFrames();
    const job = vi.fn();
    afterNextPaint(job, frames);
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
    draw();
    expect(job).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(job).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', false],
    ['between the frame and the task', true],
  ])('a cancel %s keeps the job from running', (_when, drawFirst) => {
    const { frames, draw } = handFrames();
    const job = vi.fn();
    const cancel = afterNextPaint(job, frames);
    // After a draw the frame callback has already queued its timer, so the cancel must reach that
    // task; without it, the cancel must remove the frame request.
    if (drawFirst) draw();
    cancel();
    draw();
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
  });
});

describe('queueUrgentTask', () => {
  /** A stand-in for the engine's task scheduler that runs tasks when told. */
  function stubScheduler() {
    const posted: { job: () => void; priority: string; signal: AbortSignal }[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (job: () => void, options: { priority: string; signal: AbortSignal }) =>
        new Promise<void>((resolve, reject) => {
          // Like the engine's: a job that throws rejects the task's promise.
          const run = () => {
            try {
              job();
              resolve();
            } catch (error) {
              reject(error as Error);
            }
          };
          posted.push({ ...options, job: run });
          // Rejecting a promise that has already settled does nothing, so an abort after the job
          // ran goes unnoticed.
          options.signal.addEventListener('abort', () =>
            reject(new DOMException('', 'AbortError')),
          );
        }),
    });
    return posted;
  }
  afterEach(() => vi.unstubAllGlobals());

  it('queues the job ahead of the waiting tasks, and a cancel aborts it unreported', async () => {
    const posted = stubScheduler();
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const job = vi.fn();
    queueUrgentTask(job);
    const cancel = queueUrgentTask(job);
    expect(posted.map(({ priority }) => priority)).toEqual(['user-blocking', 'user-blocking']);
    cancel();
    posted[0].job();
    // The rejection reaches its handler in a microtask; without this wait, the check on `report`
    // would pass too early.
    await vi.runAllTimersAsync();
    expect(job).toHaveBeenCalledOnce();
    expect(posted[1].signal.aborted).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a job that throws, as a timer would', async () => {
    const posted = stubScheduler();
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const failure = new Error('job failed');
    queueUrgentTask(() => {
      throw failure;
    });
    posted[0].job();
    await vi.runAllTimersAsync();
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('falls back to a timer where the engine has no task scheduler', () => {
    const job = vi.fn();
    queueUrgentTask(job);
    expect(job).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(job).toHaveBeenCalledOnce();
  });
});
