/*
 * Pins how a feed entry is read from loosely typed JSON, written back, and seeded from a tapped
 * post. The first group feeds the reader one odd value at a time, the second goes to JSON and
 * back, and the third follows a post with two videos into two separate entries.
 */
import { describe, expect, it } from 'vitest';
import { PostModel } from './post-model';
import { entryKey, VideoListModel } from './video-list-model';

describe('short-video feed entry', () => {
  it.each([
    ['a number count', { totalcomment: 3 }, 'totalcomment', '3'],
    ['a text count', { totalcomment: '3' }, 'totalcomment', '3'],
    ['no reaction mark', {}, 'isliked', 'null'],
    ['a numeric id', { id: 26 }, 'id', '26'],
    ['an object for a text', { videourl: { nested: true } }, 'videourl', undefined],
    ['null for a text', { description: null }, 'description', undefined],
  ] as const)('reads %s', (_case, json, key, value) => {
    expect(VideoListModel.fromJson(json)[key]).toBe(value);
  });

  it('writes its twenty keys and never its device file', () => {
    const entry = VideoListModel.fromJson({ id: '26', videoid: '260', totalcomment: 2 });
    entry.localVideo = 'Trimmer/waiting.mp4';
    const json = entry.toJson();
    // The last key is checked along with the count, since the JSON form keeps a fixed key order.
    expect([Object.keys(json).length, Object.keys(json).at(-1)]).toEqual([20, 'created_at2']);
    expect(JSON.stringify(json)).not.toContain('Trimmer');
    expect(VideoListModel.fromJson(json).toJson()).toEqual(json);
  });

  it('seeds an entry from each video of the tapped post, told apart by post and video', () => {
    const post = PostModel.fromJson({
      id: '20',
      userid: '203',
      isowner: 'yes',
      totallike: 4,
      attachmentVideo: [
        { id: '200', type: 'video', url: 'http://host/a.mp4?v=2', thumbnail: 'http://host/a.jpg' },
        { id: '201', type: 'video', url: 'http://host/b.webm' },
      ],
    });
    post.attachmentVideo![0].localVideo = 'Trimmer/a.mp4';
    const [first, second] = post.attachmentVideo!.map((video) =>
      VideoListModel.fromPost(post, video),
    );
    // The address still counts as .mp4 with "?v=2" behind it, because the pattern may match
    // anywhere in it. Only "1" makes an owner, so "yes" becomes "0".
    expect(first).toMatchObject({
      id: '20',
      userid: '203',
      totallike: '4',
      videoid: '200',
      videourl: 'http://host/a.mp4?v=2',
      videothumbnail: 'http://host/a.jpg',
      isowner: '0',
      localVideo: 'Trimmer/a.mp4',
    });
    // Only .mp4 and .mov addresses play.
    expect(second.videourl).toBeUndefined();
    // Both entries carry post id 20, so the post id alone would make them collide.
    expect([entryKey(first), entryKey(second)]).toEqual(['20/200', '20/201']);
  });
});
