import { useEffect, useMemo, useState } from 'react';
import { plainFormatting } from '../../../../utilities/common/plain-formatting';

type Sanitise = (markup: string) => string;

let sanitiser: Sanitise | undefined;
let loading: Promise<Sanitise> | undefined;

// Pages show the same texts again and again (a layout's footer on every page): each markup is
// read once, among the last ones shown.
const CLEANED_KEPT = 200;

const once = <T>(read: (markup: string) => T): ((markup: string) => T) => {
  const kept = new Map<string, T>();
  return (markup) => {
    if (kept.has(markup)) return kept.get(markup) as T;
    const result = read(markup);
    if (kept.size >= CLEANED_KEPT) kept.delete(kept.keys().next().value as string);
    kept.set(markup, result);
    return result;
  };
};

// Parsing the markup to see whether it needs the sanitiser costs more than the widget's render.
const plainOnce = once(plainFormatting);

/**
 * The members' rich-text sanitiser, fetched the first time a view shows rich text: its parser
 * is a large part of the page's code, and most views never need it.
 */
export function loadSanitiser(): Promise<Sanitise> {
  // The cleaner alone (DOMPurify in the browser), without the plain-text helpers of strip-html.
  loading ??= import('#rich-text-cleaner').then(
    ({ sanatizeHtmlFromText }) => {
      sanitiser = once((markup) => sanatizeHtmlFromText(markup));
      return sanitiser;
    },
    (error: unknown) => {
      // A failed fetch (offline, say) is tried again by the next view that asks.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The markup, cleaned; `undefined` while the sanitiser loads, so the markup is never shown
 * uncleaned. Text in plain formatting tags needs no cleaning: it shows at once, and the
 * sanitiser loads only for markup that may need it.
 */
export function useSanitisedHtml(markup: string): string | undefined {
  const [sanitise, setSanitise] = useState<Sanitise | undefined>(() => sanitiser);
  const plain = useMemo(() => (sanitise ? undefined : plainOnce(markup)), [sanitise, markup]);
  const needsSanitiser = !sanitise && plain === undefined;
  useEffect(() => {
    if (!needsSanitiser) return undefined;
    let mounted = true;
    loadSanitiser().then(
      (loaded) => {
        if (mounted) setSanitise(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [needsSanitiser]);
  return useMemo(() => (sanitise ? sanitise(markup) : plain), [sanitise, markup, plain]);
}
