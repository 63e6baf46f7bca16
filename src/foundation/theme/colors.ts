/**
 * Colours from hexadecimal text: six digits are opaque, eight carry their own alpha in
 * front (ARGB), so "#80FFFFFF" is white at half opacity.
 */
export function argbOf(text: string): number {
  let digits = text.toUpperCase().split('#').join('');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`not a colour: ${text}`);
  return Number.parseInt(digits, 16) >>> 0;
}

/** A CSS colour from an ARGB value. */
export function cssOf(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The CSS colour of a hexadecimal colour text. */
export const HexColor = (text: string): string => cssOf(argbOf(text));

/** The app's named colours. */
export const ColorsMM = {
  primaryLight: HexColor('#2BA8BA'),
  primaryDark: HexColor('#1FA3B4'),
  greydark: HexColor('#555555'),
  greyLight: HexColor('#888888'),
  checkBoxColor: HexColor('#D9D9D9'),
  walletCard: HexColor('#F2F2F2'),
  pageColor: HexColor('#FFFFFF'),
  textLightGrey: HexColor('#AAAAAA'),
  progressIndicatorValuer: HexColor('#BDBDBD'),
  greySelected: HexColor('#D2D2D2'),
  disableButton: HexColor('#ABABAB'),
  progressIndicatorBackground: HexColor('#DEDEDEDE'),
  lightbluelight: HexColor('#E5FCFF'),
  googleColor: HexColor('#DC4E41'),
  whiteBlueGreen: HexColor('#E1F3F7'),
  /** `ColorsMM.customColors("2BA8BA")`: the colour of "#" and the digits. */
  customColors: (digits: string) => HexColor(`#${digits}`),
} as const;

/** The standard card shadow. */
export const BoxShadowDefault = { get: () => '1px 0.4px 6px 1px rgba(0,0,0,0.1)' };

/** The first character in upper case, the rest in lower case. */
export const capitalize = (text: string): string =>
  text.length === 0 ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();

/** The icon colour of app bars: black. */
export const iconThDefault = { color: '#000000' } as const;
