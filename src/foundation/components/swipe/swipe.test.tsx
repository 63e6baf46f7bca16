// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SimpleGestureDetector } from './SimpleGestureDetector';
import { VerticalSwipeTracker } from './swipe-tracker';

/** Plays drags (lists of pointer y positions, the first where the finger lands). */
function play(drags: number[][]): string[] {
  // One tracker with the default threshold of 25 px serves all the drags, so state leaking from
  // one drag to the next would show up in the reports.
  const tracker = new VerticalSwipeTracker();
  const reports: string[] = [];
  for (const [start, ...moves] of drags) {
    tracker.start(start);
    for (const y of moves) {
      const direction = tracker.update(y);
      if (direction) reports.push(direction);
    }
    // Ending the drag forgets the last direction. Without this, the second of two separate upward
    // drags would count as a repeat and report nothing.
    tracker.end();
  }
  return reports;
}

describe('VerticalSwipeTracker', () => {
  // The threshold is strict: 25 px gives nothing, 26 px reports. In the 10 px steps the distance
  // from 100 grows to 10, 20, then 26, and only the last reports. In the long run of small steps
  // the reference moves to 70 and then 40, but the second 'up' is a repeat and stays silent.
  it.each([
    ['20 px up', [[100, 80]], []],
    ['exactly 25 px up', [[100, 75]], []],
    ['exactly 25 px down', [[100, 125]], []],
    ['26 px up', [[100, 74]], ['up']],
    ['26 px down', [[100, 126]], ['down']],
    ['80 px up in one movement', [[100, 20]], ['up']],
    ['80 px up in small steps', [[100, 90, 80, 70, 60, 50, 40, 30, 20]], ['up']],
    ['10 px steps that add up past the threshold', [[100, 90, 80, 74]], ['up']],
    ['30 px up then 30 px back down in one touch', [[100, 70, 100]], ['up', 'down']],
    [
      'two separate 30 px drags up',
      [
        [100, 70],
        [100, 70],
      ],
      ['up', 'up'],
    ],
  ])('%s', (_name, drags, expected) => {
    expect(play(drags)).toEqual(expected);
  });
});

describe('SimpleGestureDetector', () => {
  it('reports swipes of pointer drags on its child, once per direction in a drag', () => {
    const onSwipe = vi.fn();
    const { getByTestId } = render(
      <SimpleGestureDetector onVerticalSwipe={onSwipe}>
        <p>child</p>
      </SimpleGestureDetector>,
    );
    const area = getByTestId('swipe-detector');
    fireEvent.pointerMove(area, { clientY: 10 }); // hovering without a touch: nothing
    fireEvent.pointerDown(area, { clientY: 200 });
    fireEvent.pointerMove(area, { clientY: 180 });
    fireEvent.pointerMove(area, { clientY: 150 });
    fireEvent.pointerMove(area, { clientY: 100 });
    fireEvent.pointerMove(area, { clientY: 140 });
    fireEvent.pointerUp(area, { clientY: 140 });
    fireEvent.pointerMove(area, { clientY: 300 });
    // From 200, the move to 180 is too short and 150 reports 'up'. 100 passes the threshold again
    // in the same direction, so it only moves the reference, and 140 is then 40 px down. The move
    // to 300 comes after the release and is ignored.
    expect(onSwipe.mock.calls).toEqual([['up'], ['down']]);
  });

  it('without a callback adds no element and leaves the child its own gestures', () => {
    const onChildDown = vi.fn();
    const { container } = render(
      <SimpleGestureDetector>
        <button onPointerDown={onChildDown}>child</button>
      </SimpleGestureDetector>,
    );
    // The button itself comes first in the container, so no wrapper element was added.
    expect(container.firstElementChild?.tagName).toBe('BUTTON');
    fireEvent.pointerDown(container.firstElementChild!, { clientY: 5 });
    expect(onChildDown).toHaveBeenCalledOnce();
  });
});
