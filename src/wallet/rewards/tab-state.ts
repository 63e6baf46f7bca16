import { LoadGeneration } from '../../foundation/api';
import { ScreenState } from '../../foundation/state/screen-state';

/**
 * A tab's state that views read as one snapshot. It loads once, however often the view
 * mounts; replies after `dispose` change nothing.
 */
export abstract class TabState<V extends object> extends ScreenState {
  private readonly loads = new LoadGeneration();

  constructor(protected view: V) {
    super();
  }

  getView = (): V => this.view;

  protected update(change: Partial<V>): void {
    if (!this.isShown()) return;
    this.view = { ...this.view, ...change };
    this.redraw();
  }

  /**
   * Starts a new load and gives the test for its replies: true while the tab is shown and
   * no later load has started, so a reload's list is never mixed with an older reply.
   */
  protected newLoad(): () => boolean {
    const current = this.loads.next();
    return () => this.isShown() && current();
  }

  /** The first load of the tab. */
  protected abstract load(): void;

  protected opened(): void {
    this.load();
  }
}
