// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PostModel } from './post-model';
import { postStore, usePost } from './post-store';

// The store is one module-level instance, so a post held under '7' by one case would otherwise be
// merged into by a later case using the same id.
afterEach(() => {
  cleanup();
  postStore.clear();
});

/**
 * The revision that usePost returns is ignored; the call matters for its subscription, since the
 * text is read from a mutable object whose identity stays the same.
 */
function Likes({ post, name }: { post: PostModel; name: string }) {
  usePost(post);
  return <span data-testid={name}>{post.totallike}</span>;
}

describe('post store', () => {
  it('gives one instance per id and merges a later reply into it', () => {
    const feed = postStore.fromJson({ id: '7', totallike: 1, description: 'Hi', attachment: [] });
    feed.openEmoji = true;
    // The number 7 is turned into the text '7' before the lookup, so it finds the instance held
    // above.
    const detail = postStore.fromJson({ id: 7, totallike: 2, usedefaultimage: '1' });
    expect(detail).toBe(feed);
    // A key the later reply lacks keeps its value; the bar closes as on any fresh read.
    expect(feed).toMatchObject({ totallike: '2', description: 'Hi', usedefaultimage: '1' });
    expect(feed.attachment).toEqual([]);
    expect(feed.openEmoji).toBe(false);
    expect(postStore.fromJson({ id: '8' })).not.toBe(feed);
  });

  it('keeps the device files of attachments a later reply still lists', () => {
    const post = postStore.fromJson({ id: '1', attachmentVideo: [{ id: 5, type: 'video' }] });
    // No reply carries this path. It survives because the next reply lists the same id with the
    // same type; a new type would drop it.
    post.attachmentVideo![0].localThumbnail = 'Trimmer/t.jpg';
    postStore.fromJson({ id: '1', attachmentVideo: [{ id: 5, type: 'video', url: 'v.mp4' }] });
    expect(post.attachmentVideo![0]).toMatchObject({
      url: 'v.mp4',
      localThumbnail: 'Trimmer/t.jpg',
    });
  });

  it('adopts an edited copy into the held post', () => {
    const held = postStore.fromJson({ id: '3', description: 'old', attachment: [{ id: 9 }] });
    const edited = PostModel.fromJson({ id: '3', description: 'new', attachment: [{ id: 9 }] });
    // The JSON form used for merging leaves this path out, so adopt has to copy it separately,
    // matching attachments by id.
    edited.attachment![0].localThumbnail = 'Trimmer/9.jpg';
    expect(postStore.adopt(edited)).toBe(held);
    expect(held.description).toBe('new');
    expect(held.attachment![0].localThumbnail).toBe('Trimmer/9.jpg');
    const fresh = PostModel.fromJson({ id: '4' });
    expect(postStore.adopt(fresh)).toBe(fresh);
    expect(postStore.get('4')).toBe(fresh);
  });

  it('redraws every screen that shows the post when it changes', () => {
    const post = postStore.fromJson({ id: '7', totallike: 1 });
    render(
      <>
        <Likes post={post} name="feed" />
        <Likes post={post} name="detail" />
      </>,
    );
    act(() => void postStore.fromJson({ id: '7', totallike: 5 }));
    expect([
      screen.getByTestId('feed').textContent,
      screen.getByTestId('detail').textContent,
    ]).toEqual(['5', '5']);
    // Assigning the field alone notifies nobody. The call to changed raises the revision that
    // React compares, and without it the text would stay '5'.
    act(() => {
      post.totallike = '6';
      postStore.changed(post);
    });
    expect(screen.getByTestId('detail').textContent).toBe('6');
  });
});
