import type { RouteHandle } from '../../foundation/navigation';
import { askingFirst, showMenuSheet, type MenuEntry } from '../shared/menu-sheet';

export interface CommentMenuActions {
  delete(): void;
  report(): void;
}

/**
 * The menu of a comment or a reply, as a bottom sheet: its author deletes it, everybody
 * else reports it (an `isowner` that is neither "0" nor "1" offers both). Each asks first.
 */
export function showCommentMenu(
  isowner: string | undefined,
  actions: CommentMenuActions,
): RouteHandle<unknown> {
  const entries: MenuEntry[] = [];
  if (isowner !== '0') {
    entries.push({
      text: 'Delete Comment',
      color: '#000000',
      testId: 'comment-menu-delete',
      run: askingFirst('Are you sure you want to delete this comment?', actions.delete),
    });
  }
  if (isowner !== '1') {
    entries.push({
      text: 'Report Comment',
      color: '#F44336',
      testId: 'comment-menu-report',
      run: askingFirst('Are you sure you want to report this comment?', actions.report),
    });
  }
  return showMenuSheet(entries, 'comment-menu');
}
