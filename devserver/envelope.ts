/** Reply helpers in the server's envelope. */
export type Envelope = Record<string, unknown>;

/**
 * extra is spread last, so a key of the same name in it replaces the default, data included.
 */
export const ok = (data: unknown = null, extra: Envelope = {}): Envelope => ({
  errorCode: 200,
  errorMessage: 'success',
  data,
  ...extra,
});

export const fail = (errorCode: number, errorMessage: string, extra: Envelope = {}): Envelope => ({
  errorCode,
  errorMessage,
  data: null,
  ...extra,
});
