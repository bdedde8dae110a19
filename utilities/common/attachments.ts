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

/** An attachment entry of a rich-text body: its link, when it has one, and its name. */
export interface AttachmentEntry {
  href?: string;
  name: string;
}

/** The attachment entries of a rich-text body, read without a document (nothing loads or runs). */
export function attachmentsFromText(html: string | null | undefined): AttachmentEntry[] {
  if (!html) return [];
  const entries: Array<AttachmentEntry & { depth: number }> = [];
  let open: (AttachmentEntry & { depth: number }) | undefined;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (open) {
          open.depth += 1;
          if (name === 'a' && attributes.href && !open.href) open.href = attributes.href;
          return;
        }
        if (!isAttachment(attributes)) return;
        open = {
          depth: 1,
          name: attributes['data-name'] ?? '',
          href: name === 'a' ? attributes.href : undefined,
        };
        entries.push(open);
      },
      onclosetag() {
        if (!open) return;
        open.depth -= 1;
        if (open.depth === 0) open = undefined;
      },
      ontext(text) {
        if (open && !open.name) open.name = text.trim();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return entries.map(({ href, name }) => ({ href, name: name.trim() || 'Attachment' }));
}
