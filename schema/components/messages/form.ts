/*
 * Validates what the message composer submits and words its errors. The `custom` functions of
 * `body` and `recipientsIds` return an error type or undefined, and `getErrorMessage` then turns
 * that type into the text shown. The recipients' rule also reads sibling fields, so its result
 * depends on the privacy flag, meeting, parent and author given in the same values.
 */
import SimpleSchema from 'simpl-schema';
import stripHtml from '../../../utilities/common/html-text';

export const AUTHOR_ALONE_MESSAGE = 'Choose someone other than yourself';
export const EMPTY_BODY_MESSAGE = 'Message is required';

interface FieldContext {
  value: unknown;
  field(name: string): { isSet: boolean; value: unknown };
}

/**
 * The message composer's values. Beyond the message schema's rules, a body of markup only is
 * empty, and a private message needs a recipient other than its author unless it is a reply
 * or goes to a meeting's forum.
 */
const messageFormSchema = new SimpleSchema(
  {
    subject: { type: String, label: 'Subject', optional: true, max: 500 },
    body: {
      type: String,
      label: 'Message',
      max: 100_000,
      custom(this: FieldContext) {
        // Tags are removed before the blank check, so `<p> </p>` counts as empty.
        const text = String(stripHtml(typeof this.value === 'string' ? this.value : '') ?? '');
        // An image, frame or video leaves no text once stripped, so it is looked for in the raw
        // markup.
        const hasMedia =
          typeof this.value === 'string' && /<(img|iframe|video)\b/i.test(this.value);
        return text.trim() || hasMedia ? undefined : 'required';
      },
    },
    isPrivate: { type: Boolean, optional: true },
    recipientsIds: {
      type: Array,
      label: 'Recipients',
      optional: true,
      maxCount: 100,
      custom(this: FieldContext) {
        // The field is optional to the schema, so this function alone makes it required, and only
        // for private messages.
        if (this.field('isPrivate').value !== true) return undefined;
        const list = Array.isArray(this.value) ? this.value : [];
        const inMeeting = Boolean(this.field('_meetingId').value);
        const isReply = Boolean(this.field('parentId').value);
        if (list.length === 0) return inMeeting || isReply ? undefined : 'required';
        const author = this.field('authorId').value;
        // Applies to replies and meeting messages too, since only an empty list is excused above;
        // the author together with someone else passes.
        if (author && list.length === 1 && list[0] === author) return 'authorAlone';
        return undefined;
      },
    },
    'recipientsIds.$': { type: String },
    parentId: { type: String, optional: true },
    forumId: { type: String, optional: true },
    authorId: { type: String, optional: true },
    _meetingId: { type: String, optional: true },
  },
  {
    getErrorMessage: (error, label) => {
      if (error.type === 'authorAlone') return AUTHOR_ALONE_MESSAGE;
      if (error.type === 'required' && error.name === 'body') return EMPTY_BODY_MESSAGE;
      // Undefined leaves other error types, such as a length limit, to the library's default
      // message.
      return error.type === 'required' ? `${label ?? error.name} is required` : undefined;
    },
  },
);

export default messageFormSchema;
