import { useLayoutEffect } from 'react';

/**
 * Keeps a style element with the given text in the document's head while the calling view is
 * shown. The rules go in as text, so nothing in them can close the element and add markup.
 */
export function useHeadStyle(id: string, css: string): void {
  useLayoutEffect(() => {
    const style = document.createElement('style');
    style.type = 'text/css';
    style.id = id;
    style.textContent = css;
    document.head.appendChild(style);
    return () => style.remove();
  }, [id, css]);
}
