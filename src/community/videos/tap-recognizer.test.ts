/*
 * Replays scripted finger movements through the recognizer on fake timers and checks which
 * gestures come out, and in what order. The table cases share one helper that builds a fresh
 * recognizer for each script, so no pending timer carries over between them. The last case drives
 * the recognizer directly, because it must look at the result between two clock steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, TapRecognizer } from './tap-recognizer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step =
  ['down', number, number] | ['move', number, number] | ['up'] | ['cancel'] | ['wait', number];

/** Runs the steps and gives what was recognised, in order. */
function recognise(steps: Step[]): string[] {
  const seen: string[] = [];
  const recognizer = new TapRecognizer();
  recognizer.setHandlers({
    onTap: () => seen.push('tap'),
    onDoubleTap: () => seen.push('double'),
    onLongPressStart: () => seen.push('press'),
    onLongPressEnd: () => seen.push('release'),
  });
  for (const [kind, a, b] of steps) {
    if (kind === 'down') recognizer.down(a!, b!);
    else if (kind === 'move') recognizer.move(a!, b!);
    else if (kind === 'up') recognizer.up();
    else if (kind === 'cancel') recognizer.cancel();
    else vi.advanceTimersByTime(a!);
  }
  // A single tap is still pending when the script ends; 1000 ms outlasts both the 300 ms and 500
  // ms timers, so nothing late is missed.
  vi.advanceTimersByTime(1000);
  return seen;
}

const tap: Step[] = [['down', 10, 10], ['wait', 50], ['up']];

describe('tap recognizer', () => {
  // The wobble moves hypot(4, 7), about 8.1, within the slop of 18, while the scroll moves 55. In
  // the slow pair the first tap fires at 300 ms, before the second finger lands at 310.
  it.each<[string, Step[], string[]]>([
    ['one tap, once no second follows', tap, ['tap']],
    ['two quick taps, as one double tap', [...tap, ['wait', 100], ...tap], ['double']],
    ['two slow taps, as two taps', [...tap, ['wait', DOUBLE_TAP_MS + 10], ...tap], ['tap', 'tap']],
    [
      'a finger held, pressing until it lifts',
      [['down', 5, 5], ['wait', LONG_PRESS_MS + 100], ['up']],
      ['press', 'release'],
    ],
    ['a finger that moves, as nothing (a scroll)', [['down', 5, 5], ['move', 5, 60], ['up']], []],
    ['a small wobble, still as a tap', [['down', 5, 5], ['move', 9, 12], ['up']], ['tap']],
    [
      'a press the browser takes over, released',
      [['down', 5, 5], ['wait', LONG_PRESS_MS + 10], ['cancel']],
      ['press', 'release'],
    ],
  ])('tells %s', (_case, steps, expected) => {
    expect(recognise(steps)).toEqual(expected);
  });

  it('a single tap waits for the double-tap time', () => {
    const seen: string[] = [];
    const recognizer = new TapRecognizer();
    recognizer.setHandlers({
      onTap: () => seen.push('tap'),
      onDoubleTap: () => {},
      onLongPressStart: () => {},
      onLongPressEnd: () => {},
    });
    recognizer.down(0, 0);
    recognizer.up();
    // Stops at 299 ms, so the next millisecond proves the exact boundary.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['tap']);
  });
});
