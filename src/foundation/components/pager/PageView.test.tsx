// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageController } from './page-controller';
import { PageView } from './PageView';

afterEach(cleanup);

describe('PageView', () => {
  it('builds the pages the position touches, once each while the pager moves', () => {
    const controller = new PageController();
    const built = [0, 0, 0];
    const pages = built.map((_, index) => () => {
      built[index]++;
      return <p>page {index}</p>;
    });
    render(<PageView controller={controller} pages={pages} testId="pager" pageTestId="page" />);
    act(() => controller.setPageCount(3));
    expect(built).toEqual([1, 0, 0]);

    for (const position of [0.25, 0.5, 0.75]) act(() => controller.jumpTo(position));
    expect(built).toEqual([1, 1, 0]);
    expect(screen.getByTestId('page-1').style.transform).toBe('translateX(25%)');

    act(() => controller.jumpTo(2));
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(built).toEqual([1, 1, 1]);
  });
});
