import type { PostModel } from '../../../community';

/** What the history hands back: deleted posts win over a changed one. */
export type HistoryResult = { dataIsDelete: string[] } | { data: PostModel } | undefined;

/**
 * What the posts page reported while the history was open. Deletions are merged: a posts
 * page swiped away and back starts with no removed ids of its own, and its later reports
 * add to those of the page before it rather than replace them.
 */
export class HistoryReports {
  private readonly deleted: string[] = [];
  private changed: PostModel | undefined;

  onDelete = (flag: boolean, ids: readonly string[]): void => {
    if (!flag) return;
    for (const id of ids) if (!this.deleted.includes(id)) this.deleted.push(id);
  };

  onEdit = (post: PostModel): void => {
    this.changed = post;
  };

  get result(): HistoryResult {
    if (this.deleted.length > 0) return { dataIsDelete: [...this.deleted] };
    return this.changed && { data: this.changed };
  }
}
