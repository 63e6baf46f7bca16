/*
 * Starts the dev server once on a loopback port over a temporary directory of small build files,
 * then checks over real HTTP how they go out: compressed per request, compressed beforehand,
 * plain, or refused with a 404. The tests share that server and directory and only read from them,
 * so they don't depend on each other's order. Requests go through get, which hands back the
 * undecoded bytes, so a test can compare both the encoding header and the body with the constants
 * written to disk.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from './server';

const keys = { publicKey: 'A'.repeat(43) + '=', secretKey: 'A'.repeat(43) + '=', apiPassword: '0' };
/**
 * 600 repeats of 7 characters make over 4,200 characters of very regular text, so either encoding
 * gets it well below the quarter that the first test asks for.
 */
const script = `export const text = ${JSON.stringify('mamora '.repeat(600))};\n`;
/**
 * The first four bytes are those a WebAssembly file starts with. The 28,000 bytes after them
 * compress well, so a server that did compress the file per request would gain from it.
 */
const wasm = Buffer.from('\0asm' + 'ffmpeg '.repeat(4000));
const page = `<!doctype html><title>Mamora</title>${'<p>start</p>'.repeat(200)}`;

let dir: string;
let server: Awaited<ReturnType<typeof createDevServer>>;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-'));
  await writeFile(join(dir, 'app.js'), script);
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, 'core.wasm'), wasm);
  await writeFile(join(dir, 'core.wasm.br'), brotliCompressSync(wasm));
  await writeFile(join(dir, 'other.wasm'), wasm);
  server = await createDevServer({ keys, staticDir: dir, log: () => {} });
  // Port 0 lets the system pick a free port, which get reads back from the listening socket.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  // The server closes first, so nothing is serving the directory when it is removed.
  await server.app.close();
  await rm(dir, { recursive: true, force: true });
});

/** The raw reply, as a browser receives it before decoding. */
function get(path: string, acceptEncoding?: string) {
  const { port } = server.app.server.address() as AddressInfo;
  return new Promise<{ statusCode?: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Without an argument no accept-encoding header is sent at all. Node's plain request adds
      // none by itself and leaves the body encoded, which fetch would not.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      request({ host: '127.0.0.1', port, path, headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            statusCode: reply.statusCode,
            headers: reply.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('static files of a served build', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('go out compressed when the browser accepts %s', async (accepted, encoding, decode) => {
    const reply = await get('/app.js', accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.body.length).toBeLessThan(script.length / 4);
    expect(decode(reply.body).toString()).toBe(script);
  });

  it('go out as they are to a client that accepts no encoding', async () => {
    const reply = await get('/app.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });

  it('fall back to the compressed app page for client-side routes', async () => {
    // No file has this path, so index.html answers with status 200 and the app's own router can
    // take over.
    const reply = await get('/home/feed', 'gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.body).toString()).toBe(page);
  });

  it.each([
    ['an encoded slash under the stored files', '/storage/images%2Fx.png'],
    ['an encoded slash in a stored folder', '/storage/a%2F..%2F..%2Fpackage.json'],
    ['a stored file that does not exist', '/storage/none.png'],
    ['an encoded slash under the demo videos', '/storage/demo-videos/a%2Fclip-1.mp4'],
    ['a demo video that does not exist', '/storage/demo-videos/none.mp4'],
  ])('answer 404 for %s', async (_name, path) => {
    const reply = await get(path);
    // The exact body matters: it tells this reply from the app page, which other unknown paths
    // get.
    expect([reply.statusCode, reply.body.toString()]).toEqual([404, '{"error":"not found"}']);
  });

  it('send WebAssembly as the build compressed it, and never compress it per request', async () => {
    const precompressed = await get('/core.wasm', 'br, gzip');
    expect(precompressed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(precompressed.body)).toEqual(wasm);
    // other.wasm has no .br file beside it, so it goes out plain although the client accepts both
    // encodings.
    const plain = await get('/other.wasm', 'br, gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toEqual(wasm);
  });
});
