// A build's files as a release serves them: compressed ahead at the highest levels, from a
// host of their own, apart from the API's.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files worth compressing; fonts and pictures other than SVG are compressed already. */
const TEXT = /\.(js|css|html|svg|json|webmanifest)$/;

/** Writes a brotli (quality 11) and a gzip (level 9) copy beside each text file of `dir`. */
export async function precompress(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && TEXT.test(entry.name))
      .map(async (entry) => {
        const file = join(entry.parentPath, entry.name);
        const body = await readFile(file);
        const params = {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        };
        await writeFile(`${file}.br`, await brotli(body, { params }));
        await writeFile(`${file}.gz`, await gzipped(body, { level: constants.Z_BEST_COMPRESSION }));
      }),
  );
}

/** Serves `dir` on a loopback port of its own, each file in the stored encoding the client takes. */
export async function serveFiles(dir: string) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: dir, preCompressed: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return { origin, close: () => app.close() };
}
