import type { ScrollController } from '../../foundation/api';
import type { PostModel } from '../records/post-model';

/**
 * What the feed tab needs of the home host's state, which owns the feed's lists (so the
 * host's other code, its create-post button and scroll-to-top, work on the same posts).
 * The tab changes the lists in place and then asks the host to redraw.
 */
export interface FeedHome {
  postModel: PostModel[];
  failedPostModel: PostModel[];
  readonly isLoadingPost: boolean;
  readonly postScrollController: ScrollController;
  /** Empties both lists and loads them again. */
  refreshPost(): void;
  /** Empties `failedPostModel` and loads it again for a member. */
  refreshGetCallApiFailed(): void;
  /** A guest signs in first; a member's saved post goes on top of the feed. */
  createPost(): Promise<void>;
  redraw(): void;
  /** False once the host has been replaced. */
  isShown(): boolean;
}
