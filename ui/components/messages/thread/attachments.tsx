import { useMemo } from 'react';

// The attachment entries of a rich-text body, as the shared rich-text attachments list reads
// them; this short list stands in for that list until it is part of the app.
interface Attachment {
  href?: string;
  name: string;
}

const ATTACHMENT = '.attachment, [data-attachment]';

function attachmentsOf(feed: string): Attachment[] {
  const { body } = new DOMParser().parseFromString(feed, 'text/html');
  return [...body.querySelectorAll(ATTACHMENT)].map((entry) => {
    const link = entry.matches('a[href]') ? entry : entry.querySelector('a[href]');
    return {
      href: link?.getAttribute('href') ?? undefined,
      name: (entry.getAttribute('data-name') ?? entry.textContent ?? '').trim() || 'Attachment',
    };
  });
}

/** The attachments of a body, as a list of links; nothing when it has none. */
export function Attachments({ feed, preview = false }: { feed?: string; preview?: boolean }) {
  const attachments = useMemo(() => (feed ? attachmentsOf(feed) : []), [feed]);
  if (attachments.length === 0) return null;
  return (
    <ul className={preview ? 'attachments m-preview' : 'attachments'}>
      {attachments.map(({ href, name }, index) => (
        <li key={`${index}-${name}`}>
          {href && /^https?:/i.test(href) ? (
            <a href={href} target="_blank" rel="noopener noreferrer">
              {name}
            </a>
          ) : (
            name
          )}
        </li>
      ))}
    </ul>
  );
}

export default Attachments;
