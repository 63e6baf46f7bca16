import type { FastifyInstance } from 'fastify';
import type { ApiRequest, UploadedFile } from './router';
import type { DemoState } from './state';

/** A file the server keeps and serves under "/storage/". */
export interface StoredFile {
  contentType: string;
  data: Buffer;
}

const SIGNATURES: [number[], string][] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
];

/**
 * The picture type by the file's first bytes, since the app sends every file part as
 * application/octet-stream. Anything else (SVG included, which could carry script) is
 * served as plain bytes.
 */
function pictureType(data: Buffer): string {
  const found = SIGNATURES.find(([magic]) => magic.every((byte, i) => data[i] === byte));
  return found?.[1] ?? 'application/octet-stream';
}

/** The absolute address of a stored path, on the host the request reached, as the real server answers. */
export const storageAddress = (request: ApiRequest, path: string) => `${request.origin}/${path}`;

/**
 * Keeps an uploaded file under `storage/<folder>/<name>` and gives its absolute address,
 * or undefined when the upload was too big to keep.
 */
export function storeUpload(
  state: DemoState,
  request: ApiRequest,
  folder: string,
  name: string,
  file: UploadedFile,
): string | undefined {
  if (!file.data) return undefined;
  const path = `storage/${folder}/${name}`;
  state.storedFiles.set(path, { contentType: pictureType(file.data), data: file.data });
  return storageAddress(request, path);
}

/** Serves the stored files. */
export function storageRoutes(app: FastifyInstance, state: () => DemoState): void {
  app.get('/storage/*', async (request, reply) => {
    const path = `storage/${(request.params as { '*': string })['*']}`;
    const file = state().storedFiles.get(path);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply
      .type(file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(file.data);
  });
}
