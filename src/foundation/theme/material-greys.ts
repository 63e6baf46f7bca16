/** The toolkit's grey shades that components draw placeholders, frames and idle items in. */
export const Greys = {
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
} as const;
