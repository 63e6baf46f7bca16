/**
 * Declares types for the JavaScript core wrapper, whose block reader must answer reads
 * synchronously.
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
