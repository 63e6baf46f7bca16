/** The id of the page's template that holds the links fetching the home host's code. */
export const HOME_CODE_TEMPLATE = 'mm-home-code';

/**
 * Fetches the home host's code ahead, without running it: the page names its files (in a
 * template, as a first start does not fetch them), and the host's import later finds them in.
 * Does nothing where the page names none (the development server).
 */
export function fetchHomeCode(doc: Document = document): void {
  const template = doc.getElementById(HOME_CODE_TEMPLATE);
  if (template instanceof HTMLTemplateElement) doc.head.append(template.content.cloneNode(true));
}
