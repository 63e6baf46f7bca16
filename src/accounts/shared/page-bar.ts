/** The account pages' app bar: flat, its title black and bold. */
export const PAGE_BAR = { shadow: 'none', titleColor: '#000000', fontWeight: 700 } as const;
