import { Parser } from 'htmlparser2';

// Attachment entries of a rich-text body: elements carrying the attachment class.
const ATTACHMENT_CLASS = 'attachment';

const isAttachment = (attributes: Record<string, string>): boolean =>
  (attributes.class ?? '').split(/\s+/).includes(ATTACHMENT_CLASS) ||
  'data-attachment' in attributes;

function scan(html: string): { hasAttachments: boolean; hasContent: boolean } {
  let depth = 0;
  let hasAttachments = false;
  let hasContent = false;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (depth > 0 || isAttachment(attributes)) {
          depth += 1;
          hasAttachments = true;
          return;
        }
        if (['img', 'iframe', 'video', 'audio'].includes(name)) hasContent = true;
      },
      onclosetag() {
        if (depth > 0) depth -= 1;
      },
      ontext(text) {
        if (depth === 0 && text.replace(/\u00a0/g, ' ').trim()) hasContent = true;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return { hasAttachments, hasContent };
}

/** True when a rich-text body has content to show besides its attachment entries. */
export const hasContentFromTextWithAttachments = (html: string | null | undefined): boolean =>
  Boolean(html) && scan(html as string).hasContent;

/** True when a rich-text body holds attachment entries. */
export const hasAttachmentsFromText = (html: string | null | undefined): boolean =>
  Boolean(html) && scan(html as string).hasAttachments;
