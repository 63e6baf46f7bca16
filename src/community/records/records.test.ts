/*
 * Checks how post and comment records turn loosely typed server JSON into text fields, and what
 * their JSON forms keep or leave out. Each case feeds a literal object to a static fromJson and
 * reads the resulting fields directly, without the shared post store. Posts must survive a round
 * trip through toJson, while comments deliberately write less than they read.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../foundation/config/config';
import { CommentModel, CommentReply } from './comment-model';
import { PostModel } from './post-model';

/**
 * Built from the same setting that the attachment parser compares against, so the thumbnail cases
 * hold for whichever root is configured.
 */
const webRoot = new Config().webRoot;
const uploadingNow = `${new Config().baseUrlWebview}${Config.imageUploadingnowCommunity}`;

describe('PostModel.fromJson', () => {
  // Each row gives a label, the JSON, the field to read and the expected value. The two counts
  // fall back to the text 'null', while other text fields become undefined.
  it.each([
    ['a text', { id: '12' }, 'id', '12'],
    ['a number as its text', { id: 12, byadmin: 0 }, 'id', '12'],
    ['a truth value as its text', { isowner: true }, 'isowner', 'true'],
    ['an object as no value', { description: { en: 'x' } }, 'description', undefined],
    ['a list as no value', { username: ['a'] }, 'username', undefined],
    ['null as no value', { userimage: null }, 'userimage', undefined],
    ['a count number as text', { totalcomment: 3 }, 'totalcomment', '3'],
    ['a count text unchanged', { totalcomment: '3' }, 'totalcomment', '3'],
    ['a missing count as "null"', {}, 'totallike', 'null'],
    ['a count object as "null"', { totallike: {} }, 'totallike', 'null'],
  ])('keeps %s', (_name, json, key, value) => {
    // The spread comes last so that a row with its own id wins over 'p': { id: 12 } gives '12'.
    const post = PostModel.fromJson({ id: 'p', ...json });
    expect(post[key as keyof PostModel]).toBe(value);
  });

  it('one odd field loses neither the post nor its other fields', () => {
    // Of the four photo elements, 'junk' and null are dropped before parsing. The object with a
    // list as its url stays, losing only that url, so two photos remain.
    const post = PostModel.fromJson({
      id: 5,
      username: { first: 'Sari' },
      description: 'Week 20',
      attachmentPhoto: [{ id: 1, url: 'a.jpg' }, 'junk', null, { id: 2, url: ['x'] }],
    });
    expect(post).toMatchObject({ id: '5', username: undefined, description: 'Week 20' });
    expect(post.attachmentPhoto?.map((item) => [item.id, item.url])).toEqual([
      ['1', 'a.jpg'],
      ['2', undefined],
    ]);
  });

  it.each([
    ['an empty list', { attachment: [] }, []],
    ['no key', {}, undefined],
    ['null', { attachmentPhoto: null }, undefined],
  ])('an attachment list of %s', (_name, json, expected) => {
    const post = PostModel.fromJson(json);
    // An empty list is not nullish, so the first row stops at attachment; only the row with
    // attachmentPhoto reaches the fallback.
    const list = post.attachment ?? post.attachmentPhoto;
    expect(list === undefined ? undefined : list.map((item) => item.id)).toEqual(expected);
  });

  // Only an exact match of the whole address becomes empty text, so a longer path or another host
  // passes through unchanged.
  it.each([
    ['the bare storage folder becomes ""', `${webRoot}storage/`, ''],
    ['a file in it stays', `${webRoot}storage/v1.jpg`, `${webRoot}storage/v1.jpg`],
    [
      'the folder on another host stays',
      'https://other.test/storage/',
      'https://other.test/storage/',
    ],
    ['the uploading picture stays', uploadingNow, uploadingNow],
  ])('thumbnail: %s', (_name, thumbnail, expected) => {
    const post = PostModel.fromJson({ attachmentVideo: [{ type: 'video', thumbnail }] });
    expect(post.attachmentVideo?.[0].thumbnail).toBe(expected);
  });

  it('starts every client field empty', () => {
    // A video is included on purpose: parsing alone does not set hasVideo, even when an attachment
    // has that type.
    const post = PostModel.fromJson({ attachment: [{ id: 1, type: 'video' }] });
    expect(post.openEmoji).toBe(false);
    expect(post.hasVideo).toBeUndefined();
    expect(post.attachment?.[0].localThumbnail).toBeUndefined();
    expect(PostModel.empty().id).toBeUndefined();
  });

  it('reads back from its JSON form as the same post', () => {
    const json = {
      id: '9',
      userid: '2',
      username: 'Dewi',
      userimage: 'u.jpg',
      byadmin: '0',
      totalcomment: 4,
      totallike: '7',
      top_like_image_1: '11',
      top_like_image_2: '',
      isowner: '1',
      isadmin: '0',
      description: 'Hello',
      created_at2: '2 hours ago',
      isliked: '1',
      islikedemoji: '11',
      usedefaultimage: '0',
      attachment: [{ id: 3, url: 'v.mp4', type: 'video', created_at: 'x', thumbnail: 't.jpg' }],
      attachmentVideo: [{ id: 3, url: 'v.mp4', type: 'video' }],
    };
    const post = PostModel.fromJson(json);
    const again = PostModel.fromJson(post.toJson());
    // Compares two parsed posts, not the input, because numbers come back as text: totalcomment 4
    // is written as '4'. The video's missing created_at is written as null and read back as
    // undefined, so it still matches.
    expect(again).toEqual(post);
    // The slice ends before usedefaultimage, the sixteenth key, so this fixes the order of the
    // fifteen keys ahead of it.
    expect(Object.keys(post.toJson()).slice(0, 15)).toEqual([
      'id',
      'userid',
      'username',
      'userimage',
      'byadmin',
      'totalcomment',
      'totallike',
      'top_like_image_1',
      'top_like_image_2',
      'isowner',
      'isadmin',
      'description',
      'created_at2',
      'isliked',
      'islikedemoji',
    ]);
    // A list that was never read is omitted rather than written as null, which keeps it apart from
    // an empty list.
    expect(PostModel.empty().toJson()).not.toHaveProperty('attachment');
  });
});

describe('CommentModel.fromJson', () => {
  it('reads a comment with its embedded replies and photos', () => {
    const comment = CommentModel.fromJson({
      id: 40,
      postid: '9',
      totallike: 2,
      usernamepost: 'Dewi',
      attachment: [{ id: 1, url: 'c.jpg', created_at: 'now' }],
      commentchild: {
        data: [{ id: 41, parentpostcommentid: 40, totalcomment: null, attachment: [] }],
        next_page_url: 'x',
      },
    });
    expect(comment).toMatchObject({
      id: '40',
      totallike: '2',
      totalcomment: 'null',
      usernamepost: 'Dewi',
      openEmoji: false,
      repliesCollapsed: true,
    });
    expect(comment.attachment?.[0]).toMatchObject({ id: '1', url: 'c.jpg', created_at: 'now' });
    const [reply] = comment.replies;
    expect(reply).toBeInstanceOf(CommentReply);
    expect(reply).toMatchObject({ id: '41', parentpostcommentid: '40', totalcomment: 'null' });
    expect(reply.attachment).toEqual([]);
  });

  it('a "commentchild" without "data" holds no reply list', () => {
    // An empty object still counts as an object, so the wrapper is created without a list; the
    // replies getter would then give an empty array.
    const comment = CommentModel.fromJson({ id: '1', commentchild: {} });
    expect(comment.commentchild).toBeDefined();
    expect(comment.commentchild?.data).toBeUndefined();
    expect(CommentModel.fromJson({ id: '1' }).commentchild).toBeUndefined();
  });

  it('writes "commentchild" as {} and no reply data or photos', () => {
    const comment = CommentModel.fromJson({
      id: '1',
      attachment: [{ id: 2 }],
      commentchild: { data: [{ id: '3' }] },
    });
    // Comments write only their shared text fields and an empty wrapper, so reading this form back
    // would lose the replies and photos.
    const json = comment.toJson();
    expect(json.commentchild).toEqual({});
    expect(json).not.toHaveProperty('attachment');
    expect(json).not.toHaveProperty('usernamepost');
    expect(comment.replies[0].toJson()).not.toHaveProperty('attachment');
  });
});
