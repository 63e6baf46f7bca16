/*
 * Runs the editor's state without its page against a local server, for a save where the post is
 * accepted but the device cannot store the video for upload. Files live in memory, and only the
 * store's writes are made to fail, so the request and the reply take their normal path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { MMHelper } from '../../foundation/dialogs';
import { Navigator } from '../../foundation/navigation';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
import { storedFile } from '../../media';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { CreatePostState } from './create-post-state';
import { VIDEO_NOT_QUEUED } from './post-saved';

let server: LocalServer;
let files: MemoryFileStore;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// The navigator and the file store are shared by the whole module, so each test gets new ones.
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  navigatorKey.current = new Navigator();
  files = new MemoryFileStore();
  setFileStore(files);
});

describe('post editor saving a video', () => {
  it('a video the queue cannot take: no "Success", the editor says so, its files stay', async () => {
    await files.write('Trimmer/a.mp4', new Uint8Array(3));
    await files.write('Trimmer/a.jpg', new Uint8Array(2));
    const dialogs = vi.spyOn(MMHelper, 'showCustomDialog');
    const route = navigatorKey.current.push(<p />);
    const editor = new CreatePostState(undefined, route);
    editor.start();
    editor.setDescription('Our first walk in the park');
    editor.videos = [
      { file: storedFile('Trimmer/a.mp4'), fileThumbnail: storedFile('Trimmer/a.jpg') },
    ];
    // The device's store refuses every write: the video cannot be kept for the queue.
    vi.spyOn(server.store, 'set').mockRejectedValue(new Error('storage full'));

    editor.send();
    // `send` returns before the request is done, so the test waits for the dialog that ends the
    // save.
    await expect.poll(() => dialogs.mock.calls.length, { timeout: 3000 }).toBe(1);
    expect(dialogs.mock.calls[0][0]).toMatchObject({ message: VIDEO_NOT_QUEUED, isPop: true });
    expect(dialogs.mock.calls[0][0].title).not.toBe('Success');
    // The video was announced to the server, so the failure came after the post was sent.
    const [request] = await server.requests('post/createv2/');
    expect(request.fields).toMatchObject({ 'video[0]': 'yes' });

    // Closing settles `route.result`, which starts the editor's file clean-up; the two waits let
    // it run before the files are listed.
    route.close();
    await route.result;
    await Promise.resolve();
    expect([...files.files.keys()].sort()).toEqual(['Trimmer/a.jpg', 'Trimmer/a.mp4']);
    editor.dispose();
  });
});
