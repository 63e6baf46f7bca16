import { PagedList, pageItems } from '../../foundation/api';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { screenTargets } from '../../foundation/screens';
import { ScreenState } from '../../foundation/state/screen-state';
import { applyDetailResult } from '../feed/post-result';
import type { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { markVideoPosts } from '../upload/mark-video-posts';

/** What the search page gives its state: the detail page. */
export interface SearchView {
  /** Opens the detail page of a result; completes with the value it closes with. */
  openDetail(postId: string | undefined): Promise<unknown>;
}

/**
 * The post search: the feed's request with a keyword, page by page, kept apart from the
 * feed. A new search or a clearing supersedes the load before it, whose replies are dropped.
 */
export class SearchPostState extends ScreenState {
  /** The field's text; read only when a search runs. */
  text = '';
  /** The keyword of the current search; later pages send it again with the same parameters. */
  private keyword = '';
  private field: HTMLInputElement | null = null;
  readonly results: PagedList<PostModel>;

  constructor(private readonly view: SearchView) {
    super();
    this.results = new PagedList<PostModel>(
      {
        path: 'post/listv2/',
        fill: (parameters) => void parameters.set('keyword', this.keyword),
        read: (reply) => postStore.list(pageItems(reply)),
        keyOf: (post) => post.id,
      },
      {
        onChange: this.redraw,
        // A failed search only ends its spinner: the empty picture shows, with no message.
        onPage: (posts) => void markVideoPosts(posts, this.redraw),
      },
    );
  }

  /** The search field's element, given by its ref. */
  attachField = (element: HTMLInputElement | null): void => {
    this.field = element;
  };

  /** Typing only redraws; the text is read when a search runs. */
  setText(text: string): void {
    this.text = text;
    this.redraw();
  }

  get searchResults(): PostModel[] {
    return this.results.items;
  }

  get isLoading(): boolean {
    return this.results.isLoading;
  }

  /** The search key and the search icon; nothing while a search loads or for blanks. */
  search(): void {
    const keyword = this.text.trim();
    if (this.isLoading || keyword === '') return;
    this.field?.blur();
    this.keyword = keyword;
    this.results.load([], { fresh: true, forget: true });
  }

  /** The close icon: an empty field with the keyboard open and no results; nothing is sent. */
  clear(): void {
    if (this.isLoading) return;
    this.text = '';
    this.field?.focus();
    this.results.dispose();
    this.results.page = 1;
    this.results.setItems([]);
  }

  /** A result's tap: its detail page, whose result is applied to the results as in the feed. */
  async openPost(post: PostModel): Promise<void> {
    if (!isSignedInId(await Preferences.getId())) {
      screenTargets.openLogin();
      return;
    }
    const result = await this.view.openDetail(post.id);
    this.results.setItems(applyDetailResult(result, this.results.items, () => this.redraw()));
  }

  dispose(): void {
    super.dispose();
    this.results.dispose();
  }
}
