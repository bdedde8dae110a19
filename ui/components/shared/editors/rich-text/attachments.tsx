import { useMemo } from 'react';
import { attachmentsFromText } from '../../../../../utilities/common/attachments';
import { isSafeSourceUrl } from '../../../../../utilities/common/url/safe-link';
import { AppLink } from '../../app-link';

/** The attachment entries of stored HTML, each linked only where its address is safe. */
const attachmentsOf = (feed: string) =>
  attachmentsFromText(feed).map(({ href, name }) => ({
    href: isSafeSourceUrl(href) ? href : undefined,
    name: name || 'Attachment',
  }));

export interface AttachmentsProps {
  /** Stored HTML. */
  feed?: string | null;
  preview?: boolean;
}

/** The attachments a rich-text body carries, as a list of links; nothing when it has none. */
export function Attachments({ feed, preview = false }: AttachmentsProps) {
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
