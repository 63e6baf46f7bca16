/** The age wheel's items: "18" to "100". */
export const AGES: readonly string[] = Array.from({ length: 83 }, (_, i) => String(18 + i));

/** The gender wheel's items, as the forms send them. */
export const GENDERS: readonly string[] = ['Male', 'Female', 'Unknown'];

/** The text of an age or gender that is not chosen yet. */
export const NOT_CHOSEN = 'None';

/** An age or gender counts as not chosen while its text is "none" in any letter case. */
export const isChosen = (text: string): boolean => text.toLowerCase() !== 'none';

/**
 * Where a wheel starts: 0 while nothing is chosen, else the first item that contains the
 * chosen text (case-sensitive, so "male" starts at "Female"), else 0.
 */
export function pickerStartIndex(items: readonly string[], text: string): number {
  if (!isChosen(text)) return 0;
  const index = items.findIndex((item) => item.includes(text));
  return index < 0 ? 0 : index;
}
