/*
 * Checks the rules behind the post editor: what a description must satisfy, which parameters a
 * save sends, how videos are paired with the attachments of the saved post, and how a stored video
 * comes back into the editor. Small builders at the top make new videos, kept videos and saved
 * posts, so a case states only ids and names. The pairing cases run form videos and a saved post
 * through the same matching, once to queue uploads and once to set thumbnails. Everything works on
 * in-memory values; the paths are plain strings.
 */
import { describe, expect, it } from 'vitest';
import { LocalFile, Parameter } from '../../foundation/api';
import { storedFile, type ImageModulModel } from '../../media';
import { PostAttachment, PostModel } from '../records/post-model';
import { Videoupload } from '../upload/videoupload';
import {
  cutDescription,
  descriptionProblem,
  firstPhoto,
  giveLocalThumbnails,
  NO_DESCRIPTION,
  setPostParameters,
  SHORT_DESCRIPTION,
  videoOfAttachment,
  videoUploads,
} from './post-form';

/**
 * With no `attachmentId`, this counts as new: it is sent as "yes" and later takes an id the server
 * added.
 */
const newVideo = (name: string): ImageModulModel => ({
  file: storedFile(`Trimmer/${name}.mp4`),
  fileThumbnail: storedFile(`Trimmer/${name}.mp4.jpg`),
});
/**
 * Without `local` the video has no `file`, so `videoUploads` skips it. With `local` it has both an
 * id and files, the state of an upload that did not go through.
 */
const keptVideo = (id: string, local?: string): ImageModulModel => ({
  ...(local ? newVideo(local) : {}),
  url: `https://host/${id}.mp4`,
  attachmentId: id,
});
/**
 * Videos go into both lists, photos into `attachment` only. The type is passed on as written, so a
 * case can use "VIDEO" to show that letter case does not matter.
 */
const saved = (...attachments: [string, string][]) =>
  PostModel.fromJson({
    id: '9',
    attachment: attachments.map(([id, type]) => ({ id, type, url: `u${id}` })),
    attachmentVideo: attachments
      .filter(([, type]) => type !== 'photo')
      .map(([id, type]) => ({ id, type })),
  });
/**
 * Reduces each upload to id, video path, thumbnail path and "create" or "update", in that order,
 * so a mismatch shows as one readable row.
 */
const queued = (uploads: Videoupload[]) =>
  uploads.map((u) => [u.attactmentId, u.filevideo, u.filevideoThumbnail, u.fromServerneed]);

describe('post editor rules', () => {
  it.each([
    ['abc', SHORT_DESCRIPTION],
    ['         ', NO_DESCRIPTION],
    ['\n\t ', NO_DESCRIPTION],
    // Eleven units as typed: the blanks count, and it is sent trimmed.
    ['    abc    ', undefined],
    ['🙂🙂🙂🙂🙂', undefined],
    ['exactly 10', undefined],
    ['nine chrs', SHORT_DESCRIPTION],
  ])('description %j gives %j', (text, problem) => {
    // The blank check runs before the length check, so nine blanks give `NO_DESCRIPTION`. Length
    // is in UTF-16 units: five emoji make 10 and pass.
    expect(descriptionProblem(text)).toBe(problem);
  });

  it('cuts the description at 10000 code points, never inside a character', () => {
    // Each emoji is two UTF-16 units, so this is 20002 units but 10001 code points; a cut by
    // `length` would keep only half as many.
    const long = '🙂'.repeat(10001);
    expect([...cutDescription(long)]).toHaveLength(10000);
    expect(cutDescription('short')).toBe('short');
  });

  it.each<[string, Partial<Parameters<typeof setPostParameters>[1]>, Record<string, string>]>([
    ['a new post', { videos: [newVideo('a')] }, { description: 'abc', 'video[0]': 'yes' }],
    [
      'an edit that leaves the photo',
      { postId: '5', videos: [keptVideo('70')] },
      { description: 'abc', postid: '5', isdeletephoto1: '0', 'video[0]': '70' },
    ],
    [
      'an edit that removes the photo',
      { postId: '5', photoChanged: true },
      { description: 'abc', postid: '5', isdeletephoto1: '1' },
    ],
    [
      'an edit that replaces the photo',
      { postId: '5', photoChanged: true, photoFile: new LocalFile('tmp/p.jpg', new Blob()) },
      { description: 'abc', postid: '5', isdeletephoto1: '0', photo1: 'tmp/p.jpg' },
    ],
  ])('sends %s', (_name, form, expected) => {
    // The whole parameter set is compared, so an extra key fails too: a new post must carry
    // neither `postid` nor `isdeletephoto1`. The delete flag is "1" only when the photo changed
    // and no new file replaces it.
    const parameters = new Parameter();
    setPostParameters(parameters, {
      description: '    abc    ',
      photoChanged: false,
      videos: [],
      ...form,
    });
    expect(JSON.parse(parameters.getJson())).toEqual(expected);
  });

  it('queues each new video against its own new attachment, with its own thumbnail', () => {
    const videos = [newVideo('a'), newVideo('b')];
    // Photo 1 is left out of the pairing, so the first new video gets 81 and the second 82.
    const post = saved(['1', 'photo'], ['81', 'video'], ['82', 'VIDEO']);
    expect(queued(videoUploads(videos, post, true))).toEqual([
      ['81', 'Trimmer/a.mp4', 'Trimmer/a.mp4.jpg', 'create'],
      ['82', 'Trimmer/b.mp4', 'Trimmer/b.mp4.jpg', 'create'],
    ]);
    // The thumbnails are written onto the saved post's own items, so both of its lists are checked
    // below.
    giveLocalThumbnails(videos, post);
    const thumbnails = (list?: PostAttachment[]) => list?.map((item) => item.localThumbnail);
    expect(thumbnails(post.attachment)).toEqual([
      undefined,
      'Trimmer/a.mp4.jpg',
      'Trimmer/b.mp4.jpg',
    ]);
    expect(thumbnails(post.attachmentVideo)).toEqual(['Trimmer/a.mp4.jpg', 'Trimmer/b.mp4.jpg']);
  });

  it('queues a replacement against the new id, and a kept video only while its files are on the device', () => {
    // The kept video 70 stays; the new one gets the reply's other video id.
    expect(
      queued(
        videoUploads(
          [keptVideo('70'), newVideo('n')],
          saved(['70', 'video'], ['90', 'video']),
          false,
        ),
      ),
    ).toEqual([['90', 'Trimmer/n.mp4', 'Trimmer/n.mp4.jpg', 'update']]);
    // A failed upload still on the device is sent again against its own id.
    expect(queued(videoUploads([keptVideo('70', 'old')], saved(['70', 'video']), false))).toEqual([
      ['70', 'Trimmer/old.mp4', 'Trimmer/old.mp4.jpg', 'update'],
    ]);
    // Nothing for a video the reply no longer lists.
    expect(videoUploads([keptVideo('70', 'old')], saved(), false)).toEqual([]);
  });

  // The video comes first here, so taking `attachment[0]` would give the wrong item.
  it('shows the first photo of a post being changed, never a video', () => {
    const post = PostModel.fromJson({
      attachment: [
        { id: '1', type: 'video', url: 'v.mp4' },
        { id: '2', type: 'photo', url: 'p.jpg' },
      ],
    });
    expect(firstPhoto(post)?.url).toBe('p.jpg');
    expect(firstPhoto(saved(['1', 'video']))).toBeUndefined();
  });

  // The queue row's state: "0" waiting, "1" uploaded, "" no row.
  it.each<[string, { url?: string; thumbnail?: string }, string, string[], object | undefined]>([
    ['waiting, files on the device', { url: '', thumbnail: '' }, '0', ['v', 't'], { local: true }],
    [
      'waiting, files gone, an address',
      { url: 'x.mp4', thumbnail: 'x.jpg' },
      '0',
      ['v'],
      { url: 'x.mp4', urlThumbnail: 'x.jpg' },
    ],
    ['waiting, files gone, no address', { url: '', thumbnail: '' }, '0', [], { url: 'no' }],
    // The post was read before the upload ended.
    [
      'uploaded, post read before',
      { url: '', thumbnail: '' },
      '1',
      [],
      { url: '', urlThumbnail: 'up.jpg' },
    ],
    [
      'never queued, a picture',
      { url: 'x.mp4', thumbnail: 'x.jpg' },
      '',
      [],
      { urlThumbnail: 'x.jpg' },
    ],
    // Shown all the same, so a save keeps the video.
    ['never queued, no picture', { url: 'x.mp4', thumbnail: '' }, '', [], { url: 'x.mp4' }],
    ['never queued, nothing on the server', { url: '', thumbnail: '' }, '', [], { url: 'no' }],
  ])('a video of the post: %s', (_name, fields, isUpdate, existing, expected) => {
    // An empty `url` or `thumbnail` means the server has none, and both are falsy in the code
    // under test.
    const attachment = Object.assign(new PostAttachment(), { id: '7', type: 'video', ...fields });
    const row = {
      attactmentId: '7',
      filevideo: 'v',
      filevideoThumbnail: 't',
      isUpdate,
      urlThumbnail: 'up.jpg',
    };
    const rows = isUpdate ? [new Videoupload(row)] : [];
    // `existing` plays the set of paths found on the device. Having only "v" is not enough: a
    // waiting upload needs its thumbnail "t" as well, otherwise the server's data is used.
    const video = videoOfAttachment(attachment, rows, new Set(existing));
    if (expected === undefined) return expect(video).toBeUndefined();
    expect(video?.attachmentId).toBe('7');
    if ('local' in expected) {
      expect([video?.file?.path, video?.fileThumbnail?.path]).toEqual(['v', 't']);
    } else {
      // A partial match, so each case names only the fields that decide it.
      expect(video).toMatchObject(expected);
      // Without a `file` the video is kept by its id on a save, and `videoUploads` queues nothing
      // for it.
      expect(video?.file).toBeUndefined();
    }
  });
});
