/*
 * Drives the trim slider's state without drawing it, on a strip 350 px wide and with a mock
 * player. The video is ready before a test begins; the test then drags, changes the player or
 * ticks the clock, and reads the snapshot and the recorded callbacks. The mock never announces a
 * change, so a test replaces its value and then calls playerChanged itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { TrimEditorState, type TrimPlayer } from './trim-editor-state';

function setUp(durationMs: number, maxLength: number) {
  const calls = { start: [] as number[], end: [] as number[], playing: [] as boolean[] };
  const model = new TrimEditorState(350, maxLength, {
    onStartMoved: (ms) => calls.start.push(ms),
    onEndMoved: (ms) => calls.end.push(ms),
    onPlayingChanged: (playing) => calls.playing.push(playing),
  });
  // The satisfies check keeps the mock types and leaves value writable, though the interface has
  // it readonly.
  const player = {
    value: { isPlaying: false, isInitialized: true, position: 0 } as TrimPlayer['value'],
    pause: vi.fn(),
    seekTo: vi.fn(),
  } satisfies TrimPlayer;
  // This already reports the end once and seeks to 0, so calls.end holds one entry before a test
  // acts.
  model.videoReady(player, durationMs);
  return { model, player, calls };
}

describe('trim slider', () => {
  it('starts a 60 s video with a 40 s limit at two thirds and reports only the end', () => {
    const { model, calls, player } = setUp(60_000, 40_000);
    expect(model.snapshot().endX).toBeCloseTo(350 * (2 / 3));
    expect(calls.end).toHaveLength(1);
    expect(calls.end[0]).toBeCloseTo(40_000);
    expect(calls.start).toEqual([]);
    expect(player.seekTo).toHaveBeenCalledWith(0);

    // The end handle cannot widen the span; a touch 30 px right of it is ignored.
    expect(model.dragStart(model.snapshot().endX + 10)).toBe(true);
    // 233.3 + 40 px still lies on the strip but is wider than the 233.3 px the limit allows, so
    // the move is dropped whole.
    model.dragUpdate(40);
    model.dragEnd();
    expect(calls.end).toHaveLength(1);
    expect(model.dragStart(model.snapshot().endX + 30)).toBe(false);
  });

  it('reports a moved start in milliseconds and seeks to where the drag left the span', () => {
    const { model, calls, player } = setUp(10_000, 15_000);
    expect(model.snapshot().endX).toBe(350);
    expect(calls.end).toEqual([10_000]);

    expect(model.dragStart(-10)).toBe(true); // 10 px left of the start handle
    model.dragUpdate(35);
    expect(model.snapshot().dragging).toBe(true);
    model.dragEnd();
    expect(calls.start).toEqual([1000]);
    expect(player.seekTo).toHaveBeenLastCalledWith(1000);

    expect(model.dragStart(200)).toBe(true); // the middle: both handles move
    model.dragUpdate(-35);
    model.dragEnd();
    expect(calls.start.at(-1)).toBe(0);
    expect(calls.end.at(-1)).toBe(9000);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);

    // The end handle is at 315 px by now, so 320 takes it; moved to 280 of 350 px it stands for
    // 8000 ms.
    expect(model.dragStart(320)).toBe(true);
    model.dragUpdate(-35);
    model.dragEnd();
    expect(calls.end.at(-1)).toBe(8000);
    expect(player.seekTo).toHaveBeenLastCalledWith(8000);
  });

  it('pauses the player once it passes the end and runs the scrubber on the span clock', () => {
    const { model, player, calls } = setUp(10_000, 4000);
    player.value = { isPlaying: true, isInitialized: true, position: 100 };
    model.playerChanged();
    expect(model.isRunning).toBe(true);
    // Half of the 4000 ms span, though the player stays at 100 ms.
    model.tick(2000);
    expect(model.snapshot().scrubberX).toBeCloseTo(model.snapshot().endX / 2);
    // At exactly 4000 it would play on: the end must be passed, not just reached.
    player.value = { isPlaying: true, isInitialized: true, position: 4001 };
    model.playerChanged();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(calls.playing.at(-1)).toBe(false);
    expect(model.isRunning).toBe(false);
  });
});
