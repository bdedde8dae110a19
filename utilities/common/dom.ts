// The class list throws on a name with a blank in it; such a name counts as several.
const namesOf = (classes: string | readonly string[]): string[] =>
  (typeof classes === 'string' ? [classes] : classes)
    .flatMap((names) => names.split(/\s+/))
    .filter(Boolean);

export function addClasses(
  element: Element | null | undefined,
  classes: string | readonly string[],
): void {
  const names = namesOf(classes);
  if (element && names.length) element.classList.add(...names);
}

export function removeClasses(
  element: Element | null | undefined,
  classes: string | readonly string[],
): void {
  const names = namesOf(classes);
  if (element && names.length) element.classList.remove(...names);
}

/** The document's root html element, when there is a document. */
export const getFirstHtmlElement = (): HTMLElement | undefined => {
  if (typeof document === 'undefined') return undefined;
  // The root element is the html element of every page; the search is for other documents.
  const root = document.documentElement;
  if (root?.tagName === 'HTML') return root;
  return document.getElementsByTagName('html')[0] ?? undefined;
};

/** Stops the event from reaching enclosing elements (a control inside a card or a link). */
export const stopPropagation = (event: { stopPropagation(): void } | null | undefined): void => {
  event?.stopPropagation();
};

/** True when the content of the element overflows its box. */
export const hasOverflowingChildren = (element: Element | null | undefined): boolean =>
  Boolean(element) &&
  ((element as Element).scrollHeight > (element as Element).clientHeight ||
    (element as Element).scrollWidth > (element as Element).clientWidth);
