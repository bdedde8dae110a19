// Markup sent as it stands (campaign mails, the server's copies): the page itself opens links
// through the hook by its own click handling, since its policy runs no inline handler.
import sanitizeHtml from 'sanitize-html';
import { sanatizeHtmlFromText } from './strip-html';

// The hook the entry module installs: outside the phone shell it answers true and the browser
// follows the link; inside it opens the address itself and answers false.
const POP_UP_CLICK = 'return window.PopUpBrowser ? window.PopUpBrowser(this.href) : true';

/** The sanitised markup with every link opening through the pop-up browser hook. */
export function replaceAnchorForPopUp(markup: string | null | undefined): string {
  const clean = sanatizeHtmlFromText(markup ?? '');
  // The markup is clean already; this pass only adds the fixed click handler to links.
  return sanitizeHtml(clean, {
    allowedTags: false,
    allowedAttributes: false,
    allowVulnerableTags: true,
    transformTags: {
      a: (tagName, attribs) => ({ tagName, attribs: { ...attribs, onclick: POP_UP_CLICK } }),
    },
  });
}
