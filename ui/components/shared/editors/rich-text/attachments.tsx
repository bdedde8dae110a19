/*
 * Parses a stored rich-text body, collects its attachment entries and lists them as links that
 * open in a new tab. An entry without an accepted address still appears, as plain text.
 */
import { useMemo } from 'react';
import { isSafeSourceUrl } from '../../../../../utilities/common/url/safe-link';
import { AppLink } from '../../app-link';

interface Attachment {
  /**
   * Undefined when the entry has no link or `isSafeSourceUrl` refuses its address.
   */
  href?: string;
  /**
   * Comes from `data-name`, else from the entry's text, trimmed; a blank result becomes
   * "Attachment".
   */
  name: string;
}

// The attachment entries of a rich-text body: elements of the attachment class.
const ATTACHMENT = '.attachment, [data-attachment]';

function attachmentsOf(feed: string): Attachment[] {
  // Parsing builds a separate document, in which scripts do not run, so the body is read without
  // being put on the page.
  const { body } = new DOMParser().parseFromString(feed, 'text/html');
  return [...body.querySelectorAll(ATTACHMENT)].map((entry) => {
    // The entry may itself be the link; otherwise the first link inside it counts.
    const link = entry.matches('a[href]') ? entry : entry.querySelector('a[href]');
    const href = link?.getAttribute('href') ?? undefined;
    return {
      href: isSafeSourceUrl(href) ? href : undefined,
      name: (entry.getAttribute('data-name') ?? entry.textContent ?? '').trim() || 'Attachment',
    };
  });
}

export interface AttachmentsProps {
  /** Stored HTML. */
  feed?: string | null;
  preview?: boolean;
}

/** The attachments a rich-text body carries, as a list of links; nothing when it has none. */
export function Attachments({ feed, preview = false }: AttachmentsProps) {
  // Parses again only when the body changes; an empty or null body is not parsed.
  const attachments = useMemo(() => (feed ? attachmentsOf(feed) : []), [feed]);
  if (attachments.length === 0) return null;
  return (
    <ul className={preview ? 'attachments m-preview' : 'attachments'}>
      {attachments.map(({ href, name }, index) => (
        <li key={`${index}-${name}`} className="attachments__item">
          {href ? (
            <AppLink to={href} openInNewTab>
              {name}
            </AppLink>
          ) : (
            name
          )}
        </li>
      ))}
    </ul>
  );
}

export default Attachments;
