/** The look of the web page screens' app bar: a faint shadow, one line of black title. */
export const WEB_BAR = {
  shadow: 'faint',
  titleColor: '#000000',
  maxLines: 1,
  titleTestId: 'webview-title',
} as const;
