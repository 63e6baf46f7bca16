/** A receiver address: "0", an optional "x", then exactly 40 hexadecimal digits. */
const WALLET_ADDRESS = /^0x?([0-9a-fA-F]{40})$/;

/** Whether `text`, exactly as typed, is a receiver address. */
export const isWalletAddress = (text: string): boolean => WALLET_ADDRESS.test(text);

/** The first character of a name for a row's avatar; "?" for a name without one. */
export const initialOf = (name: string | null | undefined): string =>
  name?.trim() ? [...name.trim()][0] : '?';
