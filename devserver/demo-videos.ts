import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the demo's short clips are served; each is a few seconds of H.264 with sound. */
export const DEMO_VIDEO_FOLDER = 'storage/demo-videos/';

/** The one wide clip, so the feed's full-screen button has something to turn. */
const WIDE_VIDEO_IDS = new Set(['140']);

/** The demo clip that stands for a video attachment's upload, by the attachment's id. */
export function demoVideoPath(attachmentId: string): string {
  if (WIDE_VIDEO_IDS.has(attachmentId)) return `${DEMO_VIDEO_FOLDER}wide-1.mp4`;
  const number = [...attachmentId].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 4;
  return `${DEMO_VIDEO_FOLDER}clip-${number + 1}.mp4`;
}

/** Serves the clips with range requests, as a media host does, so players can seek. */
export async function demoVideoFiles(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, {
      // From the module's path as text: test pages replace the global URL with their own.
      root: join(dirname(fileURLToPath(import.meta.url)), 'videos'),
      prefix: `/${DEMO_VIDEO_FOLDER}`,
      decorateReply: false,
      maxAge: '1h',
    });
  });
}
