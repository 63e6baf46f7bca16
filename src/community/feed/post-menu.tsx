import type { RouteHandle } from '../../foundation/navigation';
import type { PostModel } from '../records/post-model';
import {
  askingFirst as asking,
  closingFirst as closing,
  showMenuSheet,
  type MenuEntry,
} from '../shared/menu-sheet';

/** What the entries of a post's menu do once the sheet (and any question) has closed. */
export interface PostMenuActions {
  edit(): void;
  delete(): void;
  hide(): void;
  report(): void;
}

/** The entries by `isowner`: "1" edits and deletes, "0" hides and reports, anything else all four. */
export function postMenuEntries(post: PostModel, actions: PostMenuActions): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (post.isowner !== '0') {
    entries.push(
      { text: 'Edit post', color: '#000000', testId: 'post-menu-edit', run: closing(actions.edit) },
      {
        text: 'Delete post',
        color: '#000000',
        testId: 'post-menu-delete',
        run: asking('Are you sure you want to delete this post?', actions.delete),
      },
    );
  }
  if (post.isowner !== '1') {
    entries.push(
      {
        text: 'Hide this post',
        color: '#000000',
        testId: 'post-menu-hide',
        run: closing(actions.hide),
      },
      {
        text: 'Report post',
        color: '#F44336',
        testId: 'post-menu-report',
        run: asking('Are you sure you want to report this post?', actions.report),
      },
    );
  }
  return entries;
}

/** The menu of one post, as a bottom sheet: edit, delete, hide and report as `isowner` allows. */
export function showBottomDialopg(post: PostModel, actions: PostMenuActions): RouteHandle<unknown> {
  return showMenuSheet(postMenuEntries(post, actions), 'post-menu');
}
