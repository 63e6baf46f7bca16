// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { manualFrames } from '../../../testing/manual-frames';
import { PageController } from './page-controller';
import { PageView } from './PageView';

afterEach(cleanup);

describe('PageView', () => {
  it('builds the pages the position touches, once each while the pager moves', () => {
    const controller = new PageController();
    // Counts builder calls. `PageContent` is memoized on its builder and `pages` is made once, so
    // a count rises when a page is mounted, not when it moves.
    const built = [0, 0, 0];
    const pages = built.map((_, index) => () => {
      built[index]++;
      return <p>page {index}</p>;
    });
    render(<PageView controller={controller} pages={pages} testId="pager" pageTestId="page" />);
    act(() => controller.setPageCount(3));
    expect(built).toEqual([1, 0, 0]);

    // At each of these positions pages 0 and 1 are both less than one page away; at the last, page
    // 1 sits at (1 - 0.75) * 100 = 25%.
    for (const position of [0.25, 0.5, 0.75]) act(() => controller.jumpTo(position));
    expect(built).toEqual([1, 1, 0]);
    expect(screen.getByTestId('page-1').style.transform).toBe('translateX(25%)');

    // Page 1 is now exactly one page away, which no longer counts as on screen, so it goes as page
    // 0 does and only page 2 is built.
    act(() => controller.jumpTo(2));
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(built).toEqual([1, 1, 1]);
  });

  function counted(count: number) {
    const built = Array.from({ length: count }, () => 0);
    const pages = built.map((_, index) => () => {
      built[index]++;
      return <input aria-label={`field ${index}`} />;
    });
    return { built, pages };
  }

  it('with pages kept off screen, builds each once and leaves the hidden ones inert', () => {
    const controller = new PageController();
    const { built, pages } = counted(2);
    render(
      <PageView
        controller={controller}
        pages={pages}
        testId="pager"
        pageTestId="page"
        keepOffscreen
      />,
    );
    act(() => controller.setPageCount(2));
    const page = (index: number) => screen.getByTestId(`page-${index}`);
    expect(page(1).inert).toBe(true);
    expect(page(1).style.visibility).toBe('hidden');

    act(() => controller.jumpTo(0.5));
    expect([page(0).inert, page(1).inert]).toEqual([false, false]);
    // Separate `act` calls make the pager render at page 1 before it returns; page 0 is only
    // hidden meanwhile, so its builder is not called again.
    act(() => controller.jumpTo(1));
    act(() => controller.jumpTo(0));
    expect(built).toEqual([1, 1]);
    expect(page(0).inert).toBe(false);
    expect(page(1).inert).toBe(true);
  });

  it('a tab move over several pages builds only the start and the target', async () => {
    const frames = manualFrames();
    const controller = new PageController(frames);
    const { built, pages } = counted(4);
    render(<PageView controller={controller} pages={pages} testId="pager" pageTestId="page" />);
    act(() => controller.setPageCount(4));

    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = controller.selectPage(3);
    });
    // Halfway, the target stands in next to the start.
    while (controller.position < 0.5) act(() => void frames.step());
    // In plain order page 1 would be under one page from this position; it is absent because page
    // 3 holds that place during the move.
    expect(screen.queryByTestId('page-1')).toBeNull();
    // A digit straight after the bracket rules out a minus sign: the target is still coming in
    // from the right.
    expect(screen.getByTestId('page-3').style.transform).toMatch(/^translateX\(\d/);
    await act(async () => {
      frames.run();
      await done;
    });
    expect(built).toEqual([1, 0, 0, 1]);
    expect(screen.getByTestId('page-3').style.transform).toBe('translateX(0%)');
  });

  it('a tab tap during a move ends that move first, so a page that left is built anew', async () => {
    const frames = manualFrames();
    const controller = new PageController(frames);
    const { built, pages } = counted(3);
    render(<PageView controller={controller} pages={pages} testId="pager" pageTestId="page" />);
    act(() => controller.setPageCount(3));

    // One frame per tab leaves each move unfinished. Selecting 2 first settles on 1, which drops
    // page 0; selecting 0 settles on 2, which drops page 1; page 0 is then mounted a second time,
    // giving 2, 1, 1.
    for (const tab of [1, 2]) {
      act(() => void controller.selectPage(tab));
      act(() => void frames.step());
    }
    act(() => void controller.selectPage(0));
    await act(async () => frames.run());
    expect(built).toEqual([2, 1, 1]);
    expect(controller.page).toBe(0);
    expect(screen.getByTestId('page-0').style.transform).toBe('translateX(0%)');
  });
});
