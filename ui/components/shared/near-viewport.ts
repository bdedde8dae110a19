import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** How far outside the viewport an element counts as near, so that it is there when scrolled to. */
export const NEAR_VIEWPORT_MARGIN_PX = 300;

const canObserve = (): boolean => typeof IntersectionObserver !== 'undefined';

/** Whether a laid-out box lies within the viewport widened by the margin on every side. */
export function isNearViewport(
  box: Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right' | 'width' | 'height'>,
  viewport: { width: number; height: number },
  margin: number = NEAR_VIEWPORT_MARGIN_PX,
): boolean {
  // A box without size is not laid out (hidden, or a document without layout): the observer
  // tells when it is.
  if (box.width === 0 && box.height === 0) return false;
  return (
    box.bottom >= -margin &&
    box.top <= viewport.height + margin &&
    box.right >= -margin &&
    box.left <= viewport.width + margin
  );
}

/**
 * Whether the element has come near the viewport, for what fetches its code only then. Without
 * the observer (an old browser, a test's DOM), or when `eager`, it is near at once. An element
 * near when first laid out is near before the first paint; one scrolled to later becomes near in
 * a transition, so that what it then loads does not hide the page drawn around it meanwhile.
 */
export function useNearViewport<T extends Element = HTMLDivElement>(
  eager = false,
): [RefObject<T>, boolean] {
  const ref = useRef<T>(null);
  const [near, setNear] = useState(() => eager || !canObserve());
  useLayoutEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    if (isNearViewport(element.getBoundingClientRect(), viewport)) setNear(true);
    // Once only: later moves are the observer's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setNear(true));
      },
      { rootMargin: `${NEAR_VIEWPORT_MARGIN_PX}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}
