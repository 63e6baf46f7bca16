/** The fields of a banner that the Home tab's carousel reads. */
export interface HomeBanner {
  id?: string;
  type_banner?: string;
  image?: string;
  judul?: string;
  teks?: string;
}

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped.
 */
export function bannersOf(data: unknown): HomeBanner[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      // A value of another type becomes undefined instead of being converted: '5' is kept, the
      // number 5 is not.
      const text = (key: string) =>
        typeof item[key] === 'string' ? (item[key] as string) : undefined;
      return {
        id: text('id'),
        type_banner: text('type_banner'),
        image: text('image'),
        judul: text('judul'),
        teks: text('teks'),
      };
    });
}
