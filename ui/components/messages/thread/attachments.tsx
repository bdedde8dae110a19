import { useMemo } from 'react';

import { attachmentsFromText } from '../../../../utilities/common/attachments';

// The attachments list of the shared rich-text editor stands here until it is part of the app.

/** The attachments of a body, as a list of links; nothing when it has none. */
export function Attachments({ feed, preview = false }: { feed?: string; preview?: boolean }) {
  const attachments = useMemo(() => attachmentsFromText(feed), [feed]);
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
