/*
 * Places two functions on window.__richText when the page mounts and renders nothing but an empty
 * element, so a test can call them directly in the browser.
 */
import { useEffect, useState } from 'react';
import { sanatizeHtmlFromText } from '#rich-text-cleaner';
import { documentForm } from '../../../utilities/common/rich-text-cases';

export interface RichTextProbe {
  clean(markup: string): string;
  documentForm(markup: string): string;
}

/** Hands the page's own rich-text cleaner (the browser's) to the browser tests. */
export default function TestRichText() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const probe: RichTextProbe = { clean: (markup) => sanatizeHtmlFromText(markup), documentForm };
    (window as unknown as { __richText: RichTextProbe }).__richText = probe;
    // Must come after the assignment: a test that waits for data-ready to be true can then count
    // on finding the functions.
    setReady(true);
  }, []);
  return <main data-cy="test-rich-text" data-ready={String(ready)} />;
}
