/*
 * Renders a message body as a single plain-text paragraph.
 */
import stripHtml from '../../../utilities/common/html-text';
import type { ThreadMessage } from './thread/types';

/** A message's text cut to `bodyLimit` characters. */
export function ShortMessage({
  message,
  className,
  bodyLimit,
}: {
  message: ThreadMessage;
  className?: string;
  bodyLimit?: number;
}) {
  const text = String(stripHtml(message.body ?? '') ?? '');
  // Without a limit, or with 0, the text stays whole. The dots come on top of the limit: 60
  // characters cut at 45 give 48.
  const shown = bodyLimit && text.length > bodyLimit ? `${text.slice(0, bodyLimit)}...` : text;
  return <p className={className}>{shown}</p>;
}

export default ShortMessage;
