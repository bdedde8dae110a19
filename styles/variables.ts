/** The fixed palette of the widgets' shared rules, beside each theme's own colours. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  green: '#2e9d4f',
  red: '#d32f2f',
  grey: '#b9b9b9',
} as const;

/** The viewport widths (px) at and below which a rule of that size applies. */
export const media = {
  mobile: 1000,
  tablet: 800,
  phone: 600,
} as const;
