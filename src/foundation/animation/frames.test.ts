import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, type FrameSource } from './frames';

/** Frames the test draws by hand. */
function handFrames() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const frames: FrameSource = {
    now: () => 0,
    request: (callback) => (pending.set(next, callback), next++),
    cancel: (id) => void pending.delete(id),
  };
  const draw = () => {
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
    if (drawFirst) draw();
    cancel();
    draw();
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
  });
});
