import { useEffect, useState } from 'react';
import { PageController } from './page-controller';

/**
 * A tab view's controller over `count` pages, on `start` at once, with the tab its bar
 * shows: set by a tap at once, by a swipe once it passes halfway. `select` (the same
 * function on every draw) is a tab bar's tap.
 */
export function usePageController(count: number, { start = 0, duration = 400 } = {}) {
  const [tab, setTab] = useState(start);
  const [controller] = useState(() => {
    const pager = new PageController();
    pager.setPageCount(count);
    pager.jumpTo(start);
    pager.onPageChanged = setTab;
    return pager;
  });
  const [select] = useState(() => (index: number) => {
    void controller.selectPage(index, duration);
    // The bar shows the tapped tab at once, whatever the move reports on its way.
    setTab(index);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, tab, setTab, select };
}
