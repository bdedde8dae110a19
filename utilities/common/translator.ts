/** Texts of the data layer, by key; the views write their own texts in place. */
const TEXTS: Readonly<Record<string, string>> = {
  'widgets.Button.defaultText': 'Learn more',
};

/** The text of a key; a key without a text is given back as it is. */
export const translate = (key: string): string => TEXTS[key] ?? key;

export default translate;
