/*
 * Drives the pager's controller with hand-run frames and checks which pages it reports, where it
 * comes to rest and, for tab moves, which pages get drawn. Each case builds a fresh five-page
 * controller, starts a move, runs the frames and only then awaits the promise, since the move
 * settles through those frames. The reports array is shared with the controller's callback, so it
 * is emptied in place rather than replaced.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../../../testing/manual-frames';
import { PageController } from './page-controller';

function pager(count = 5) {
  const frames = manualFrames();
  const controller = new PageController(frames);
  controller.setPageCount(count);
  const reports: number[] = [];
  controller.onPageChanged = (page) => reports.push(page);
  return { frames, controller, reports };
}

describe('page controller', () => {
  it.each([
    [0, 3, [1, 2, 3]],
    [3, 0, [2, 1, 0]],
    [2, 2, []],
    [0, 9, [1, 2, 3, 4]],
  ])('moving from %i to %i reports %j', async (from, to, expected) => {
    const { frames, controller, reports } = pager();
    controller.jumpTo(from);
    // The jump to the start reports pages too: reaching 3 from 0 adds 1, 2 and 3.
    reports.length = 0;
    const done = controller.animateToPage(to);
    frames.run();
    await done;
    expect(reports).toEqual(expected);
    expect(controller.page).toBe(Math.min(to, 4));
  });

  it('takes 400 ms on an ease-in curve: slow at first', () => {
    const { frames, controller } = pager();
    void controller.animateToPage(4);
    const positions: number[] = [];
    controller.subscribe(() => positions.push(controller.position));
    frames.run();
    // 400 ms at 16 ms a frame ends on the 25th frame; ease-in moves little early on.
    expect(positions).toHaveLength(25);
    expect(positions[5]).toBeLessThan(0.4);
    expect(positions.at(-1)).toBe(4);
  });

  it('reports every page even when one frame jumps over several', () => {
    const { controller, reports } = pager();
    // 3.2 rounds to page 3, and the controller steps there from 0 one page at a time.
    controller.jumpTo(3.2);
    expect(reports).toEqual([1, 2, 3]);
  });

  it('stays within fewer pages when the tab list shrinks', () => {
    const { controller, reports } = pager();
    controller.jumpTo(4);
    controller.setPageCount(2);
    expect(controller.page).toBe(1);
    expect(reports.at(-1)).toBe(1);
  });

  describe('a tab move', () => {
    it.each([
      [0, 1, [1]],
      [0, 3, [3]],
      [4, 1, [1]],
      [1, 1, []],
    ])('from %i to %i reports %j and draws no page between', async (from, to, expected) => {
      const { frames, controller, reports } = pager();
      controller.jumpTo(from);
      reports.length = 0;
      const drawn = new Set<number>();
      controller.subscribe(() => {
        const { position } = controller;
        // Between whole positions two places are visible. Going from 0 to 3, position 0.4 covers
        // places 0 and 1, and place 1 draws page 3.
        for (const place of [Math.floor(position), Math.ceil(position)])
          drawn.add(controller.pageAt(place));
      });
      const done = controller.selectPage(to);
      frames.run();
      await done;
      expect(reports).toEqual(expected);
      expect([...drawn].every((page) => page === from || page === to)).toBe(true);
      expect(drawn.has(to)).toBe(true);
      expect(controller.position).toBe(to);
      expect(controller.placeOf(to)).toBe(to);
    });

    it('cut short by a drag, puts every page back in its own place', async () => {
      const { frames, controller, reports } = pager();
      const done = controller.selectPage(3);
      // Page 3 stands in at place 1, so it becomes current once the position reaches 0.5, with the
      // move still running.
      while (controller.page !== 3) frames.step();
      controller.jumpTo(controller.position);
      await done;
      frames.run();
      // The page beside the start is on screen now, itself.
      expect(controller.pageAt(1)).toBe(1);
      expect(controller.placeOf(3)).toBe(3);
      expect(controller.page).toBe(1);
      expect(reports).toEqual([3, 1]);
    });
  });
});
