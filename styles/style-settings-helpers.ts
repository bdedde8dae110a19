/**
 * Builds blocks of default settings: the three widths by position, and margins or paddings from
 * one to four values, spread over four named sides as a CSS shorthand would be.
 */
type Sides = Record<string, string>;

/** The four sides of a CSS shorthand of one to four values, as top, right, bottom, left. */
const fourSides = (values: readonly string[]): [string, string, string, string] => {
  // The defaults run left to right, so left copies a right that may itself be a copy: '30px',
  // '15px' gives 30px, 15px, 30px, 15px.
  const [top, right = top, bottom = top, left = right] = values;
  return [top, right, bottom, left];
};

const sides = (prefix: string, values: readonly string[]): Sides => {
  // Destructuring would silently leave sides undefined for no values and ignore a fifth.
  if (values.length < 1 || values.length > 4)
    throw new Error(`${prefix} takes one to four values, got ${values.length}`);
  const [top, right, bottom, left] = fourSides(values);
  return {
    [`${prefix}Top`]: top,
    [`${prefix}Right`]: right,
    [`${prefix}Bottom`]: bottom,
    [`${prefix}Left`]: left,
  };
};

export const width = (widgetWidth: string, contentMaxWidth: string, maxWidth: string) => ({
  widgetWidth,
  contentMaxWidth,
  maxWidth,
});

export const margin = (...values: string[]): Sides => sides('margin', values);

export const padding = (...values: string[]): Sides => sides('padding', values);
