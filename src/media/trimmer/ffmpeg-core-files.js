// The FFmpeg core as the engine's worker loads it, with these changes to its files:
// - Mounted inputs are read in large blocks. The core's own WORKERFS answers every read of the
//   demuxer (32 kB and less) with a synchronous blob read, and each blob read is a round trip
//   to the browser's blob store: a cut of a large clip spent most of its time there.
// - An output folder can be mounted on a file of the origin-private file system
//   (`OUTPUT_FS`): what FFmpeg writes there goes to disk through a synchronous access handle,
//   behind a cache of a few blocks, instead of into the worker's memory, so a large cut is never
//   held in memory, neither while it is written and moved for "faststart" nor when it is handed
//   out; a short one stays in the cache until FFmpeg is done. An output written once, front to
//   back (the index in room kept at the front, no "faststart"), goes to disk as it is written,
//   its first 32 MB from a second worker while FFmpeg goes on.
// - The log is kept as its last lines and handed to the engine when a run ends. This build logs
//   at every level whatever "-loglevel" says (some 14,000 lines for a short cut), one character
//   at a time through the terminal device and one message to the page per line: that cost a
//   quarter of a short cut's run.
// It is bundled into one file of its own with the files it imports (`build/bundled-script.ts`),
// which the engine's worker imports with the real core's address in its query ("?core=").

import { blockReader } from './core-input.js';
import { keepLogTail } from './log-tail.js';
import { serveOutputMounts } from './output-mounts.js';

export { BLOCK_BYTES, blockReader } from './core-input.js';
export { KEPT_BLOCK_BYTES, KEPT_CACHE_BYTES, keepOnHandle } from './kept-file.js';
export { LOG_TAIL_BYTES, logTail } from './log-tail.js';
export { OUTPUT_FS } from './output-mounts.js';
export {
  coalescing,
  HAND_OVER_BYTES,
  WRITE_ONCE_BLOCK_BYTES,
  writeBehind,
} from './write-behind.js';

/** The core's module factory, with its inputs read through `blockReader` and outputs on disk. */
export default async function createCore(/** @type {unknown} */ options) {
  const core = new URL(import.meta.url).searchParams.get('core');
  if (!core) throw new Error('no FFmpeg core address');
  const { default: createFFmpegCore } = await import(/* @vite-ignore */ core);
  const module = await createFFmpegCore(options);
  const reader = new FileReaderSync();
  const read = blockReader((blob) => reader.readAsArrayBuffer(blob));
  module.FS.filesystems.WORKERFS.stream_ops.read = (stream, buffer, offset, length, position) =>
    read(stream.node, buffer, offset, length, position);
  serveOutputMounts(module.FS);
  keepLogTail(module);
  return module;
}
