/*
 * Exercises the path of a video from being queued or handed over to its end: uploaded, dropped or
 * kept for later. The chain tests put rows straight into the queue and drive the upload loop,
 * while the later groups enter through `saveVideo` and let the hand-over, the delayed start and
 * the tab channel do their work. Pauses are recorded and move a fake clock, so back-off can be
 * checked as exact numbers, although the one-second start after `saveVideo` is a real timer and
 * needs polling. Replies must be scripted before the chain reaches the request they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { addWipeListener } from '../../foundation/preferences/wipe-listeners';
import { Preferences } from '../../foundation/preferences/preferences';
import type { TabsPort } from '../../platform/tabs';
import { setTabs } from '../../platform/tabs';
import { uploadBed } from '../../testing/upload-bed';
import { clearUploadQueue, forgetUploads, queuedUploads, saveVideo } from './upload-queue';
import { UploadChain } from './upload-chain';
import { Videoupload } from './videoupload';

const bed = uploadBed();
const { queue, runChain, uploads, repository } = bed;

describe('upload chain', () => {
  it('sends each waiting video once, newest first, with its fields and parts', async () => {
    await queue('21', 6);
    await queue('22', 9);
    await runChain();
    expect(uploads()).toEqual(['22', '21']);
    const [request] = await bed.server.requests('post/uploadvideo/');
    expect(request.fields).toMatchObject({ from: 'create', postattachmentid: '22' });
    expect(request.files.map((file) => [file.field, file.filename, file.size])).toEqual([
      ['video', '22', 9],
      ['thumbnail', '22', 2],
    ]);
    const [row] = await repository().getPostById('22');
    expect(row.isUpdate).toBe('1');
    expect(row.urlThumbnail).toMatch(/storage\/videos\/22\.jpg$/);
    expect(await repository().getPostNotYetUpload('7')).toBeUndefined();
    // The server has the videos; the device keeps none of their files.
    expect([...bed.files.files.keys()]).toEqual([]);
    // One pause follows each of the two uploads. The third round finds nothing waiting and ends
    // the chain without pausing, so there is no third entry.
    expect(bed.pauses).toEqual([1000, 1000]);
  });

  // Counting the clock from 0: the first refusal makes the video due at 1000, and the round pause
  // alone reaches that. The second, at 1000, makes it due at 3000, so after the round pause a
  // waiting round adds 1000. The third, at 3000, makes it due at 7000, which leaves 3000 after the
  // round pause. The last 1000 follows the successful upload.
  it('retries a refused upload after a growing wait', async () => {
    await bed.server.script('post/uploadvideo/', {
      body: { errorCode: 500, errorMessage: 'busy' },
      times: 3,
    });
    await queue('31');
    await runChain();
    expect(uploads()).toEqual(['31']);
    // A round's second after each try, then the rest of 1 s, 2 s and 4 s.
    expect(bed.pauses).toEqual([1000, 1000, 1000, 1000, 3000, 1000]);
  });

  // Back-off is compared with `<=`, so after its first refusal 33 is due exactly when the round
  // pause ends at 1000 and still beats 32. The second refusal moves it to 3000; the round at 2000
  // therefore takes 32, and the one at 3000 returns to 33.
  it('a newest video that keeps failing does not hold back the older ones', async () => {
    await queue('32');
    await queue('33');
    await bed.server.script('post/uploadvideo/', {
      body: { errorCode: 500, errorMessage: 'busy' },
      times: 2,
    });
    await runChain();
    const sent = (await bed.server.requests('post/uploadvideo/')).map(
      (r) => r.fields.postattachmentid,
    );
    // 33 is refused twice; 32 goes while 33 waits out its second refusal.
    expect(sent).toEqual(['33', '33', '32', '33']);
    expect(uploads().sort()).toEqual(['32', '33']);
  });

  it('an upload over its time limit counts as failed, and the next video goes', async () => {
    await queue('34', 10);
    await queue('35', 10);
    await bed.server.script('post/uploadvideo/', { delay: 1000, times: 2 });
    const limits: number[] = [];
    // Notes the byte count and answers 200 ms, well under the scripted delay of 1000 ms, so the
    // first two requests time out. The count is the 10 bytes of the video plus 2 of its thumbnail.
    UploadChain.shared.limitOf = (bytes) => (limits.push(bytes), 200);
    await runChain();
    const sent = (await bed.server.requests('post/uploadvideo/')).map(
      (r) => r.fields.postattachmentid,
    );
    // 35 stalls twice; 34 goes while 35 waits out its second failure.
    expect(sent).toEqual(['35', '35', '34', '35']);
    // The limit grows with the video and its thumbnail.
    expect(limits).toEqual([12, 12, 12, 12]);
    // The stalled requests still reach the server, after the app gave up on them.
    await expect.poll(uploads, { timeout: 3000 }).toHaveLength(4);
  });

  it.each([
    ['the post was deleted', 302],
    ['the attachment is unknown', 404],
  ])('ends a row when the server says %s, with its files', async (_case, errorCode) => {
    await queue('37');
    await queue('38');
    // The newest video, 38, is sent first and so receives this one scripted reply. A gone code
    // removes the row instead of setting a back-off, which is why 38 is not sent again after 37.
    await bed.server.script('post/uploadvideo/', { body: { errorCode, errorMessage: 'gone' } });
    await runChain();
    expect(uploads()).toEqual(['37']);
    expect(await repository().getPostById('38')).toEqual([]);
    expect([...bed.files.files.keys()]).toEqual([]);
  });

  // Video 39 is a row of the queue, while 40 exists just as a hand-over entry under its own key,
  // so both places have to be emptied.
  it('forgets the videos of a deleted post, queued or handed over, with their files', async () => {
    bed.server.store.values.set('uploadfile', '{}');
    await queue('39');
    await bed.files.write('Trimmer/40.mp4', new Uint8Array(1));
    bed.server.store.values.set(
      'uploadwaiting:40',
      JSON.stringify({ attactmentId: '40', filevideo: 'Trimmer/40.mp4' }),
    );
    await forgetUploads(['39', '40']);
    expect(await repository().getPostById('39')).toEqual([]);
    expect(bed.server.store.values.has('uploadwaiting:40')).toBe(false);
    expect(bed.files.files.size).toBe(0);
  });

  it('tries a video queued during the pause after a refusal at once', async () => {
    await bed.server.script('post/uploadvideo/', {
      body: { errorCode: 500, errorMessage: 'busy' },
    });
    // The pause after the refusal lasts until the next video is queued.
    UploadChain.shared.pause = (ms) =>
      ms === 1000 && bed.pauses.push(ms) === 1
        ? new Promise(() => {})
        : Promise.resolve(void (bed.clock += ms));
    await queue('35');
    UploadChain.shared.start();
    await expect.poll(() => bed.pauses).toEqual([1000]);
    await queue('36');
    // The chain is still running, so this call ends its pause instead of starting a second loop.
    // Video 36 has no back-off and goes at once; the pause after it brings the clock to the time
    // 35 is due.
    UploadChain.shared.start();
    await expect.poll(() => UploadChain.shared.isRunning, { timeout: 3000 }).toBe(false);
    expect(uploads()).toEqual(['36', '35']);
  });

  it('skips a video whose file is gone and goes on with the others', async () => {
    await queue('41');
    await queue('42');
    await bed.files.delete('Trimmer/42.mp4');
    await runChain();
    expect(uploads()).toEqual(['41']);
    expect(await repository().getPostNotYetUpload('7')).toBeUndefined();
  });

  it('runs one chain: a video queued meanwhile joins it', async () => {
    await bed.server.script('post/uploadvideo/', {
      body: { errorCode: 200, data: { url: 'u', thumbnail: 't' } },
      delay: 150,
    });
    await queue('51');
    UploadChain.shared.start();
    // Waits until the request for 51 is in flight, so that 52 is queued during an upload and not
    // before it. That is why 51 comes first here despite the newest-first order.
    await expect.poll(async () => (await bed.server.requests('post/uploadvideo/')).length).toBe(1);
    await queue('52');
    UploadChain.shared.start();
    await expect.poll(() => UploadChain.shared.isRunning, { timeout: 3000 }).toBe(false);
    const sent = (await bed.server.requests('post/uploadvideo/')).map(
      (r) => r.fields.postattachmentid,
    );
    expect(sent).toEqual(['51', '52']);
  });

  it('saveVideo notes the queue in the preferences first, then uploads a second later', async () => {
    await bed.files.write('Trimmer/61.mp4', new Uint8Array(3));
    const video = new Videoupload({
      attactmentId: '61',
      filevideo: 'Trimmer/61.mp4',
      isUpdate: '0',
      fromServerneed: 'update',
    });
    await saveVideo(video);
    expect(JSON.parse(bed.server.store.values.get('uploadfile')!)).toMatchObject({
      attactmentId: '61',
      account: '7',
    });
    // `saveVideo` resolves once the video is handed over and does not wait for the queue to take
    // it; the chain starts a second after that, so nothing has been sent yet.
    expect(uploads()).toEqual([]);
    await expect.poll(uploads, { timeout: 3000 }).toEqual(['61']);
    expect(
      [...bed.server.store.values.keys()].filter((key) => key.startsWith('uploadwaiting')),
    ).toEqual([]);
  });

  it("sends only the signed-in account's videos; another account's go with their files", async () => {
    await queue('65', 4, '8');
    await queue('66', 4, '7');
    // Queued before rows carried their account.
    await queue('67', 4, undefined as unknown as string);
    await repository().updateFinal(new Videoupload({ attactmentId: '67', isUpdate: '0' }));
    // Removes the rows of accounts other than 7, as `takeVideos` does before it takes anything in.
    // Row 67 names no account and has to survive this.
    await repository().keepOnly('7');
    await runChain();
    expect(uploads().sort()).toEqual(['66', '67']);
    expect(await repository().getPostById('65')).toEqual([]);
    expect(bed.files.files.has('Trimmer/65.jpg')).toBe(false);
  });
});

describe('coming back', () => {
  it('a video waiting out failures goes at once when the network or the app returns', async () => {
    await bed.server.script('post/uploadvideo/', {
      body: { errorCode: 799, errorMessage: 'offline' },
      times: 2,
    });
    // The third pause is the wait after two failures: it would last a while.
    UploadChain.shared.pause = async (ms) => {
      if (bed.pauses.push(ms) >= 3) return new Promise<void>(() => {});
      bed.clock += ms;
    };
    await bed.files.write('Trimmer/63.mp4', new Uint8Array(3));
    await saveVideo(
      new Videoupload({ attactmentId: '63', filevideo: 'Trimmer/63.mp4', isUpdate: '0' }),
    );
    await expect.poll(() => bed.pauses.length, { timeout: 3000 }).toBe(3);
    expect(uploads()).toEqual([]);
    expect(bed.returns.length).toBeGreaterThanOrEqual(2);
    // At this point the clock stands 2000 after the first try and 63 is due at 3000. Waking the
    // chain would not be enough, since the round would find nothing due and pause again; the
    // back-off has to be cleared as well.
    bed.returns[0]();
    await expect.poll(uploads).toEqual(['63']);
  });
});

describe('a page that does not hold the queue', () => {
  it('reads nothing, hands its video over, and sends it once it takes the queue over', async () => {
    let takeOver: () => void = () => {};
    const posted: unknown[] = [];
    const elsewhere: TabsPort = {
      // Refuses the claim but keeps the callback, so the test can later play the moment when the
      // holding page closes and this one gets the queue.
      claim: async (_name, held) => {
        takeOver = held;
        return false;
      },
      channel: () => ({ post: (message) => posted.push(message), listen: () => () => {} }),
    };
    setTabs(elsewhere);
    await bed.files.write('Trimmer/91.mp4', new Uint8Array(5));
    await saveVideo(
      new Videoupload({
        attactmentId: '91',
        filevideo: 'Trimmer/91.mp4',
        isUpdate: '0',
        fromServerneed: 'create',
      }),
    );
    await expect.poll(() => posted).toEqual(['wake']);
    expect(await queuedUploads('91')).toEqual([]);
    expect(bed.server.store.values.has('uploadwaiting:91')).toBe(true);
    // The video is still a hand-over entry and not a row, so running the chain in this page must
    // send nothing.
    await runChain();
    expect(uploads()).toEqual([]);

    takeOver();
    await expect.poll(uploads, { timeout: 3000 }).toEqual(['91']);
    expect(bed.server.store.values.has('uploadwaiting:91')).toBe(false);
  });
});

describe('ending a session', () => {
  it('a relogin keeps the queue for the same account; leaving empties it with its files', async () => {
    await queue('71');
    let seen: string | undefined;
    const kinds: string[] = [];
    const stop = addWipeListener((kind) => {
      kinds.push(kind);
      // Starts its read while the wipe is being announced, to show that the note of the queue is
      // still there for listeners at that moment.
      void bed.server.store.get('uploadfile').then((value) => (seen = value));
    });
    bed.server.store.values.set('uploadfile', '{"attactmentId":"71"}');
    bed.server.store.values.set('uploadwaiting:72', '{"attactmentId":"72"}');
    await Preferences.clearChace();
    stop();
    expect(seen).toBe('{"attactmentId":"71"}');
    expect(kinds).toEqual(['keeping']);
    expect(bed.server.store.values.get('uploadfile')).toBe('{"attactmentId":"71"}');
    expect(bed.server.store.values.has('uploadwaiting:72')).toBe(true);
    expect(await repository().getPostById('71')).toHaveLength(1);

    // A trimmed file the queue never took (an editor left without posting) goes too.
    await bed.files.write('Trimmer/VID_2_trimmed.mov', new Uint8Array(1));
    // Covers three kinds of leftovers at once: the row 71, the hand-over entry 72 and a trimmed
    // file that neither of them names.
    await clearUploadQueue();
    expect(await repository().getPostById('71')).toEqual([]);
    expect(bed.files.files.size).toBe(0);
    expect(bed.server.store.values.has('uploadwaiting:72')).toBe(false);
  });
});
