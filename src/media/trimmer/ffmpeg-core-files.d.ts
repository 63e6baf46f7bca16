/**
 * Declares to TypeScript what the JavaScript wrapper around the FFmpeg core exports: the factory
 * and the pieces that serve its inputs, outputs and log, which the tests run alone over fakes. The
 * core's own objects (`fs`, `node`, `options`) are `unknown`, so the compiler does not check their
 * shape.
 */
export const BLOCK_BYTES: number;
export function blockReader(
  readSync: (blob: Blob) => ArrayBuffer,
): (
  node: { contents: Blob; size: number },
  buffer: Uint8Array,
  offset: number,
  length: number,
  position: number,
) => number;
export default function createCore(options: unknown): Promise<unknown>;
export const OUTPUT_FS: string;
/** The part of a synchronous access handle that a kept file uses. */
export interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
}
export const KEPT_BLOCK_BYTES: number;
export const KEPT_CACHE_BYTES: number;
/**
 * `finish` has to run before the handle is closed: changed blocks reach the disk only when the
 * cache evicts them or there.
 */
export function keepOnHandle(
  fs: unknown,
  node: unknown,
  handle: SyncHandle,
  options?: { blockBytes?: number; cacheBytes?: number },
): { finish(): void };
export const LOG_TAIL_BYTES: number;
export function logTail(limit?: number): { add(data: Uint8Array): void; take(): string[] };
export const HAND_OVER_BYTES: number;
export function writeBehind(
  fs: unknown,
  node: unknown,
  sink: {
    hand(data: Uint8Array, at: number): void;
    write(data: Uint8Array, at: number): void;
  },
  options?: { blockBytes?: number; handOverBytes?: number },
): { finish(): number };
export const WRITE_ONCE_BLOCK_BYTES: number;
export function coalescing(
  handle: Pick<SyncHandle, 'write'>,
  bytes?: number,
): { write(data: Uint8Array, at: number): void; flush(): void };
