import plainText from '../../../utilities/common/html-text';

/** The plain text of the markup. */
export const stripHtml = (text: string | null | undefined): string =>
  String(plainText(text ?? '') ?? '');

/** The text cut to `n` characters and "..." when it is longer; otherwise as it is. */
export function truncate(text: string | null | undefined, n?: number): string {
  if (!text || !n || text.length <= n) return text ?? '';
  return `${text.slice(0, n)}...`;
}

/** How much of a message a notification shows. */
export const NOTIFICATION_TEXT_LENGTH = 25;
