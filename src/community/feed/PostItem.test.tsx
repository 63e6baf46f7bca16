// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageLoader } from '../../foundation/images/image-cache';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { PostItem } from './PostItem';

beforeEach(() => {
  // The loader answers with the address itself, so no image is fetched.
  setImageLoader(async (url) => url);
  const files = new MemoryFileStore();
  // The write is not awaited; the test that needs this file polls until it has loaded.
  void files.write('Trimmer/thumb.jpg', new Uint8Array([1, 2, 3]));
  setFileStore(files);
});
afterEach(() => {
  // Unmounts the rows first, so none is still on the page when the loader, files and store are
  // reset.
  cleanup();
  setImageLoader(undefined);
  setFileStore(undefined);
  postStore.clear();
});

/**
 * `json` is spread last and can override the defaults. The returned post is the very object the
 * row draws, so a test can change it afterwards.
 */
const row = (json: Record<string, unknown>, props: { hideMenu?: boolean } = {}) => {
  const post = PostModel.fromJson({ id: '1', description: 'Hello', username: 'Ayu', ...json });
  const onTap = vi.fn();
  const onMenuTap = vi.fn();
  render(<PostItem post={post} onTap={onTap} onMenuTap={onMenuTap} {...props} />);
  return { post, onTap, onMenuTap };
};

/**
 * Looks for all three preview variants, so an expected list also proves that the others are
 * absent.
 */
const previews = () =>
  ['post-preview-local', 'post-preview-none', 'post-preview'].filter((id) =>
    screen.queryByTestId(id),
  );

describe('post row', () => {
  // No medium gives no preview at all, while a medium with an empty thumbnail gives the
  // placeholder.
  it.each([
    ['no attachment list', {}, []],
    ['an empty list', { attachment: [] }, []],
    [
      'a server thumbnail',
      { attachment: [{ id: '5', thumbnail: 'https://m.id/t.jpg' }] },
      ['post-preview'],
    ],
    ['an empty thumbnail', { attachment: [{ id: '5', thumbnail: '' }] }, ['post-preview-none']],
  ])('previews the first medium: %s', (_name, json, expected) => {
    row(json);
    expect(previews()).toEqual(expected);
  });

  it('shows the device thumbnail of a waiting video before the server one, under the video mark', async () => {
    const { post } = row({
      attachment: [{ id: '5', type: 'video', thumbnail: 'https://m.id/t.jpg' }],
    });
    // The attachment's type alone brings no mark; the row goes by `post.hasVideo`.
    expect(screen.queryByTestId('post-video-mark')).toBeNull();
    // The fields are set on the same object, so `postStore.changed` has to announce them, and
    // `act` applies the redraw before the checks.
    act(() => {
      post.hasVideo = true;
      post.attachment![0].localThumbnail = 'Trimmer/thumb.jpg';
      postStore.changed(post);
    });
    expect(previews()).toEqual(['post-preview-local']);
    screen.getByTestId('post-video-mark');
    await expect.poll(() => screen.getByTestId('post-preview-local').dataset.state).toBe('loaded');
  });

  // A missing `byadmin` shows the badge just as "1" does.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['none', undefined, true],
  ])('byadmin %s: verified badge %s', (_name, byadmin, badge) => {
    row({ byadmin });
    expect(screen.queryByTestId('verified-badge') !== null).toBe(badge);
  });

  it('the menu button runs only the menu; the rest of the row opens the post', () => {
    const { onTap, onMenuTap } = row({});
    // The menu button lies inside the clickable row, so without its `stopPropagation` this click
    // would count for `onTap` as well.
    fireEvent.click(screen.getByTestId('post-item-menu'));
    expect([onMenuTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // This click bubbles up from the text through the inner button, which has no handler of its
    // own, so the post opens once.
    fireEvent.click(screen.getByText('Hello'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no menu button with hideMenu', () => {
    row({}, { hideMenu: true });
    expect(screen.queryByTestId('post-item-menu')).toBeNull();
  });
});
