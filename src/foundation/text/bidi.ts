/**
 * The characters that set the direction of the text after them: embeddings, overrides,
 * isolates and their ends, and the direction marks.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text written by someone else, set into a sentence of the app's own: its direction
 * controls cannot reach the words around it ("\u202Enimda" turns nothing after it).
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;

/**
 * An address as it may be shown: each direction control written out as its percent code,
 * as the address bar writes it, so ".../\u202Egnp.exe" cannot read as ".../exe.png".
 */
export const visibleBidiControls = (text: string): string =>
  text.replace(BIDI_CONTROLS, (control) => encodeURIComponent(control));
