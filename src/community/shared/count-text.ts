/** A count as shown: a missing one is "0", never "null". */
export const countText = (count: string | undefined): string =>
  count === undefined || count === '' || count === 'null' ? '0' : count;
