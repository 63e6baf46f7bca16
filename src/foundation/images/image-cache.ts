/** Images for lists and cards are decoded and kept at most this many pixels on a side. */
export const LIST_IMAGE_LIMIT = 500;
const MEMORY_ENTRIES = 300;

/** Loads an image address; resolves with the address to draw, rejects when it fails. */
export type ImageLoader = (url: string, limit: number | undefined) => Promise<string>;

/** Loads through the browser, whose HTTP cache keeps the file. */
function loadElement(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(url);
    image.onerror = () => reject(new Error(`image failed: ${url}`));
    image.src = url;
  });
}

/**
 * Decodes the image at most `limit` pixels on a side and keeps that small copy, so long
 * feeds hold small bitmaps. Where the server's CORS rules hide the bytes, the browser
 * loads the address itself at full size.
 */
async function loadBounded(url: string, limit: number): Promise<string> {
  let blob: Blob;
  try {
    const reply = await fetch(url, { mode: 'cors' });
    if (!reply.ok) throw new Error(`image failed: ${url}`);
    blob = await reply.blob();
  } catch {
    return loadElement(url);
  }
  const original = URL.createObjectURL(blob);
  const image = new Image();
  image.src = original;
  try {
    await image.decode();
  } catch {
    URL.revokeObjectURL(original);
    throw new Error(`image failed: ${url}`);
  }
  const scale = Math.min(1, limit / image.naturalWidth, limit / image.naturalHeight);
  if (scale === 1) return original;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(original);
  const small = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/webp', 0.9),
  );
  canvas.width = canvas.height = 0;
  if (!small) throw new Error(`image failed: ${url}`);
  return URL.createObjectURL(small);
}

const browserLoader: ImageLoader = (url, limit) =>
  limit !== undefined ? loadBounded(url, limit) : loadElement(url);

let loader: ImageLoader = browserLoader;

/** Replaces the image loader (tests only); undefined restores the browser's. */
export function setImageLoader(fake: ImageLoader | undefined): void {
  loader = fake ?? browserLoader;
  memory.clear();
  settled.clear();
}

const memory = new Map<string, Promise<string>>();
/** Addresses already loaded, so a redrawn image shows at once without its fade. */
const settled = new Map<string, string>();

const keyOf = (url: string, limit: number | undefined) => `${limit ?? 'full'} ${url}`;

/** The drawable address of an image loaded before, if any. */
export function cachedImage(url: string, limit: number | undefined): string | undefined {
  return settled.get(keyOf(url, limit));
}

/** Loads an image once per address and size; a failed load is forgotten, so a later view retries. */
export function loadImage(url: string, limit: number | undefined): Promise<string> {
  const key = keyOf(url, limit);
  let pending = memory.get(key);
  if (pending) {
    memory.delete(key);
    memory.set(key, pending);
    return pending;
  }
  pending = loader(url, limit).then(
    (src) => {
      settled.set(key, src);
      return src;
    },
    (error: unknown) => {
      memory.delete(key);
      throw error;
    },
  );
  memory.set(key, pending);
  while (memory.size > MEMORY_ENTRIES) {
    const oldest = memory.keys().next().value as string;
    const src = settled.get(oldest);
    if (src?.startsWith('blob:')) URL.revokeObjectURL(src);
    memory.delete(oldest);
    settled.delete(oldest);
  }
  return pending;
}
