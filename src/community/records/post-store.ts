import { useCallback, useSyncExternalStore } from 'react';
import { textOf, type Json } from '../../foundation/records/reader';
import { PostModel, postsOf } from './post-model';

/**
 * One `PostModel` per post id for the whole app. Reading a post that some screen already
 * holds merges the reply into that instance and tells every screen showing it to redraw,
 * so a reaction or count changed on one screen shows on all of them. Posts no screen holds
 * any more are let go (the store keeps them weakly).
 */
class PostStore {
  private readonly held = new Map<string, WeakRef<PostModel>>();
  private readonly released = new FinalizationRegistry<string>((id) => {
    if (this.held.get(id)?.deref() === undefined) this.held.delete(id);
  });
  private readonly listeners = new WeakMap<PostModel, Set<() => void>>();
  private readonly revisions = new WeakMap<PostModel, number>();

  /** The post held for `id`, when some screen still holds it. */
  get(id: string): PostModel | undefined {
    return this.held.get(id)?.deref();
  }

  private hold(post: PostModel): PostModel {
    if (post.id === undefined) return post;
    this.held.set(post.id, new WeakRef(post));
    this.released.register(post, post.id);
    return post;
  }

  /** The post of one reply object: the held instance, brought up to date, or a new one. */
  fromJson(json: Json): PostModel {
    const id = textOf(json, 'id');
    const current = id === undefined ? undefined : this.get(id);
    if (!current) return this.hold(PostModel.fromJson(json));
    current.assign(json);
    this.changed(current);
    return current;
  }

  /** The posts of a reply's list, in order; elements that are no objects are left out. */
  list(items: unknown): PostModel[] {
    return postsOf(items).map((json) => this.fromJson(json));
  }

  /**
   * A post made elsewhere (the editor's saved post): when another instance of its id is
   * held, that one takes its fields and device files and is returned; otherwise the post
   * itself is held from now on.
   */
  adopt(post: PostModel): PostModel {
    const current = post.id === undefined ? undefined : this.get(post.id);
    if (!current) return this.hold(post);
    if (current === post) return post;
    current.assignFrom(post);
    const files = new Map(post.allAttachments.map((item) => [item.id, item]));
    for (const item of current.allAttachments) {
      const from = item.id === undefined ? undefined : files.get(item.id);
      if (from?.localThumbnail) item.localThumbnail = from.localThumbnail;
      if (from?.localVideo) item.localVideo = from.localVideo;
    }
    if (post.hasVideo !== undefined) current.hasVideo = post.hasVideo;
    this.changed(current);
    return current;
  }

  /** The held posts with an attachment of that id. */
  withAttachment(attachmentId: string): PostModel[] {
    return [...this.held.values()]
      .map((ref) => ref.deref())
      .filter((post) => post?.allAttachments.some((item) => item.id === attachmentId) === true)
      .map((post) => post!);
  }

  /** Tells every screen showing the post that it changed. */
  changed(post: PostModel): void {
    this.revisions.set(post, this.revision(post) + 1);
    for (const listener of [...(this.listeners.get(post) ?? [])]) listener();
  }

  /** Grows at each change of the post. */
  revision(post: PostModel): number {
    return this.revisions.get(post) ?? 0;
  }

  subscribe(post: PostModel, listener: () => void): () => void {
    let set = this.listeners.get(post);
    if (!set) this.listeners.set(post, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Forgets every post (tests). */
  clear(): void {
    this.held.clear();
  }
}

export const postStore = new PostStore();

/** Redraws the calling component whenever the post changes; gives the post's revision. */
export function usePost(post: PostModel | undefined): number {
  const subscribe = useCallback(
    (listener: () => void) => (post ? postStore.subscribe(post, listener) : () => {}),
    [post],
  );
  return useSyncExternalStore(subscribe, () => (post ? postStore.revision(post) : 0));
}
