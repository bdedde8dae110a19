// Apart from the sanitiser, so code that only drops tags does not bring it into the page.
// "<", an optional "/", then anything but ">" up to the next ">" or the end of the text.
const TAG = /<\/?[^>]+(>|$)/g;

/** The text with its tags cut out; entities stay as they are. */
export const stripHtmlSimple = (text: string = ''): string => text.replace(TAG, '');
