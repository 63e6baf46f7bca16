/*
 * Checks over real HTTP that a client gets the stored copy matching its Accept-Encoding header. A
 * temporary build with one script is compressed first and then served, and the tests share that
 * one server. The expected sizes are worked out separately from the same text, so a copy made at a
 * lower level would show up as a different length.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress, serveFiles } from './release-files';

const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;
const best = {
  br: brotliCompressSync(script, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length,
  gzip: gzipSync(script, { level: constants.Z_BEST_COMPRESSION }).length,
  identity: Buffer.byteLength(script),
};

let dir: string;
let files: Awaited<ReturnType<typeof serveFiles>>;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'release-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'assets', 'app.js'), script);
  await precompress(dir);
  files = await serveFiles(dir);
});
// The server is closed before its folder is removed, so it never serves from a missing root.
afterAll(async () => {
  await files.close();
  await rm(dir, { recursive: true, force: true });
});

describe('release files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'identity'],
  ] as const)('answer "%s" in %s, compressed at its highest level', async (accepted, encoding) => {
    // The client decodes the body; the length on the wire is the stored copy's.
    const reply = await fetch(`${files.origin}/assets/app.js`, {
      headers: { 'accept-encoding': accepted },
    });
    // An uncompressed reply carries no Content-Encoding header, which the fallback turns into
    // "identity".
    expect(reply.headers.get('content-encoding') ?? 'identity').toBe(encoding);
    expect(Number(reply.headers.get('content-length'))).toBe(best[encoding]);
    expect(await reply.text()).toBe(script);
  });
});
