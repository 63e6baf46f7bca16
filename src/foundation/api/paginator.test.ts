/*
 * Drives a `Paginator` without network or DOM: scroll positions are set with `jumpTo`, and the
 * request factory returns a fake that records each request. The order follows a real list: `setup`
 * attaches the scroll listener, `report` stands for the first page's arrival, and later jumps may
 * ask for more. A request stays pending until the test calls its `answer`, which is what allows
 * the next one.
 */
import { describe, expect, it } from 'vitest';
import type { Api } from './api';
import { VendoraMethod } from './api';
import { Parameter } from './parameter';
import { Paginator } from './paginator';
import { Success } from './result';
import { ScrollController } from './scroll-controller';

/** A paginator whose repeated requests are recorded and answered by the test. */
function setUp(parameters = new Parameter().set('page', 1)) {
  const sent: {
    path: string;
    parameters: Record<string, unknown>;
    answer: (data: object) => void;
  }[] = [];
  // Only its identity matters: later replies must carry this first api, not the one made for the
  // repeated request.
  const first = { id: 'first' } as unknown as Api;
  const paginator = new Paginator(first, () => {
    return {
      execute(path: string, _method: VendoraMethod, p: Parameter, onSuccess: (s: Success) => void) {
        sent.push({
          path,
          parameters: Object.fromEntries(p.entries),
          answer: (data) => onSuccess(new Success({} as Api, data as Record<string, unknown>)),
        });
      },
    } as unknown as Api;
  });
  const received: Success[] = [];
  const controller = new ScrollController();
  paginator.setScrollController(controller);
  paginator.onSuccess = (success) => received.push(success);
  paginator.setup('post/listv2/', VendoraMethod.post, parameters);
  /** What a screen does with every page: advance, reset the size, report the count. */
  const report = (page: number, count: number) => {
    paginator.page = page;
    paginator.setPerPage();
    paginator.lastPageCount = count;
  };
  return { paginator, controller, sent, received, report, first };
}

describe('Paginator', () => {
  it('requests the next page past three quarters of the first extent, then again after each page', () => {
    const { controller, sent, received, report, first } = setUp();
    report(2, 10);
    controller.jumpTo(0, 1000); // records the first extent
    // The threshold is 1000 - 0.75 * 1000 = 250 and must be passed, so an offset of exactly 250
    // sends nothing.
    controller.jumpTo(250, 1000);
    expect(sent).toHaveLength(0);
    controller.jumpTo(251, 1000);
    controller.jumpTo(300, 1000); // one page at a time
    expect(sent).toHaveLength(1);
    expect(sent[0].parameters).toMatchObject({ page: '2', page_size: '10', type: '' });

    sent[0].answer({ data: { data: [] } });
    expect(received[0].api).toBe(first);
    report(3, 10);
    // The margin still uses the first extent, not the new one: 2000 - 750 = 1250, so 1251 is the
    // first offset that asks.
    controller.jumpTo(1250, 2000);
    expect(sent).toHaveLength(1);
    controller.jumpTo(1251, 2000);
    expect(sent).toHaveLength(2);
    expect(sent[1].parameters).toMatchObject({ page: '3' });
  });

  it('never pages a list whose first page fits on the screen', () => {
    const { controller, sent, report } = setUp();
    report(2, 10);
    // With an extent of 0 the scroll handler returns early, so the overscroll to 10 is ignored.
    controller.jumpTo(0, 0);
    controller.jumpTo(10, 0);
    expect(sent).toHaveLength(0);
  });

  // Only an empty page ends paging; a short one of 3 items still lets the next be requested.
  it.each([
    [0, 0],
    [3, 1],
  ])('a last page of %i items lets %i more pages load', (count, expected) => {
    const { controller, sent, report } = setUp();
    report(2, count);
    controller.jumpTo(0, 1000);
    controller.jumpTo(900, 1000);
    expect(sent).toHaveLength(expected);
  });

  it('keeps a screen\'s "type" and resets "page_size" to 10', () => {
    const { controller, sent, report, paginator } = setUp(
      new Parameter().set('type', 'comment').set('page_size', 6),
    );
    report(2, 6);
    // `parameter`, once set, is used in place of the map given to `setup`. Its page size of 6 is
    // overwritten by `perPage`, which `report` put at 10.
    paginator.parameter = new Parameter().set('type', 'comment').set('page_size', 6);
    controller.jumpTo(0, 1000);
    controller.jumpTo(900, 1000);
    expect(sent[0].parameters).toMatchObject({ type: 'comment', page_size: '10', page: '2' });
  });

  it('stops after a failed page until the list is loaded again', () => {
    const { controller, sent, report } = setUp();
    report(2, 10);
    controller.jumpTo(0, 1000);
    controller.jumpTo(900, 1000);
    // no answer: the request failed silently
    controller.jumpTo(950, 1000);
    // Only a successful reply lifts the block set when a request goes out, so the jump to 950
    // sends nothing.
    expect(sent).toHaveLength(1);
  });

  it('sends nothing once cleared', () => {
    const { controller, sent, report, paginator } = setUp();
    report(2, 10);
    paginator.clearPaginator();
    expect(controller.hasListeners).toBe(false);
    controller.jumpTo(0, 1000);
    controller.jumpTo(900, 1000);
    expect(sent).toHaveLength(0);
  });
});
