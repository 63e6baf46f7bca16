import { Api, LoadGeneration } from '../../foundation/api';
import { ContactList } from '../records/contact-list';
import { readList } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';

/**
 * The user's saved contacts. A load's answer replaces the list, which stays until then and
 * after a failure; replies of earlier loads are dropped.
 */
export class ContactBook extends ScreenState {
  list: readonly ContactList[] = [];
  /** Set from the start, so the list opens with a spinner. */
  loading = true;
  private readonly generation = new LoadGeneration();

  /** All contacts, or those the server finds for `keyword` (sent as typed, even empty). */
  load(keyword?: string): void {
    const current = this.generation.next();
    this.loading = true;
    this.redraw();
    void Api.request('contact/list/', {
      parameters: { keyword },
      onError: () => {
        if (!current()) return;
        this.loading = false;
        this.redraw();
      },
      onSuccess: (success) => {
        if (!current()) return;
        this.loading = false;
        this.list = readList(success.data.data, ContactList.fromJson);
        this.redraw();
      },
    });
  }

  /** The view is gone: later replies change nothing. */
  dispose(): void {
    super.dispose();
    this.generation.cancel();
  }
}
