// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenState, useScreenState } from './screen-state';

/** A screen that counts its openings and shows a field a late reply may change. */
class Counter extends ScreenState {
  opens = 0;
  reopens = 0;
  shownText = 'first';
  ticks = 0;

  protected opened(): void {
    this.opens++;
    this.later(100, () => {
      this.ticks++;
      this.redraw();
    });
  }

  protected reopened(): void {
    this.reopens++;
  }

  reply = (text: string): void => {
    this.shownText = text;
    this.redraw();
  };

  guarded = this.whileShown((text: string) => this.reply(text));

  tickIn(ms: number): () => void {
    return this.later(ms, () => this.ticks++);
  }
}

function CounterView({ state }: { state: Counter }) {
  useScreenState(state);
  return (
    <p>
      {state.shownText} {state.ticks}
    </p>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('screen state', () => {
  it('opens once under strict mode and redraws its view until it is closed', async () => {
    vi.useFakeTimers();
    const state = new Counter();
    const view = render(
      <StrictMode>
        <CounterView state={state} />
      </StrictMode>,
    );
    expect(state.opens).toBe(1);
    expect(state.isShown()).toBe(true);

    act(() => state.reply('second'));
    expect(view.container.textContent).toBe('second 0');

    // A timer begun on opening survives the double mount.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(view.container.textContent).toBe('second 1');

    view.unmount();
    expect(state.isShown()).toBe(false);
    const version = state.getVersion();
    state.reply('late');
    expect(state.getVersion()).toBe(version);
  });

  it('runs `reopened`, not `opened`, when shown again after closing', () => {
    const state = new Counter();
    state.start();
    state.start();
    state.dispose();
    state.start();
    expect([state.opens, state.reopens]).toEqual([1, 1]);
  });

  it('counts as closed only once it was shown and disposed', () => {
    const state = new Counter();
    const seen = [state.isClosed()];
    state.start();
    seen.push(state.isClosed());
    state.dispose();
    seen.push(state.isClosed());
    state.start();
    seen.push(state.isClosed());
    expect(seen).toEqual([false, false, true, false]);
  });

  it('tells listeners of a redraw while shown, and stops once unsubscribed', () => {
    const state = new Counter();
    const heard = vi.fn();
    const stop = state.subscribe(heard);
    state.reply('hidden');
    expect(heard).not.toHaveBeenCalled();
    state.start();
    state.reply('shown');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    state.reply('again');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('lets a late handler do nothing once the screen closed', () => {
    const state = new Counter();
    state.start();
    state.guarded('shown');
    state.dispose();
    state.guarded('late');
    expect(state.shownText).toBe('shown');
  });

  describe('timers', () => {
    it.each([
      ['fires while the screen is shown', () => {}, 2],
      ['dies when the screen closes', (state: Counter) => state.dispose(), 0],
      ['can be cancelled on its own', (_: Counter, cancel: () => void) => cancel(), 1],
    ])('%s', (_name, between, ticks) => {
      vi.useFakeTimers();
      const state = new Counter();
      state.start();
      const cancel = state.tickIn(50);
      between(state, cancel);
      vi.advanceTimersByTime(100);
      expect(state.ticks).toBe(ticks);
    });

    it('dies when the screen closes, even if it shows again later', async () => {
      vi.useFakeTimers();
      const state = new Counter();
      state.start();
      state.tickIn(50);
      state.dispose();
      await Promise.resolve();
      state.start();
      vi.advanceTimersByTime(100);
      expect(state.ticks).toBe(0);
    });
  });
});
