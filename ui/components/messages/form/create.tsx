/*
 * Draws a message composer whose values live in redux-form rather than in the components. When the
 * form first mounts it seeds values that have no input of their own, such as the parent's or the
 * meeting's id, and each Field then hands its value and change handler to one of the small field
 * components. The text area works in plain text while the stored body is HTML, and the two
 * converters on the body's Field translate in each direction. Errors come back either through a
 * field's meta or as the form-wide error prop.
 */
import { useEffect, useId } from 'react';
import type { FormEvent, Ref } from 'react';
import { Field } from 'redux-form';
import type { WrappedFieldProps } from 'redux-form';
import stripHtml from '../../../../utilities/common/html-text';
import { htmlToText, textToHtml } from './body-text';

/** How long a parent message's text is shown above a reply. */
export const PARENT_PREVIEW_LENGTH = 45;
/**
 * Fills a status span that stays mounted and is otherwise empty, because screen readers announce a
 * change inside an existing live region more reliably than a region that has just appeared.
 */
export const MESSAGE_SENT_TEXT = 'Sent';

interface ParentMessage {
  body?: string;
  authorProfile?: () => { fullName?: () => string } | undefined;
}

export interface MessageFormProps {
  alwaysActive?: boolean;
  autoFocus?: boolean;
  /**
   * Travels as an ordinary prop through Field's `props` down to the text area, since a prop named
   * `ref` would not reach BodyField like the others.
   */
  bodyRef?: Ref<HTMLTextAreaElement>;
  forum?: { isPrivate?: boolean };
  initialize: (values: Record<string, unknown>) => void;
  initialized?: boolean;
  messageSent: boolean;
  onCancel?: () => void;
  onIsTyping?: () => void;
  parent?: ParentMessage;
  parentId?: string;
  meetingId?: string;
  personId?: string;
  recipientId?: string;
  /**
   * Decides two things at once: whether the recipients picker is drawn and whether the seeded
   * values say `isPrivate`.
   */
  requireRecipients?: boolean;
  showHeader?: boolean;
  showSubject?: boolean;
  submit: (event?: FormEvent) => unknown;
  submitting?: boolean;
  submitSucceeded?: boolean;
  error?: string;
  /** The people a new private conversation may go to: the recipients picker's choices. */
  recipientsOptions?: Array<{ value: string; label: string }>;
}

/**
 * The members beside `input` and `meta` come from the `props` object given to Field. The component
 * stays at module level because one created during Form's render would be a new type each time,
 * and the text area would remount and lose focus.
 */
type BodyFieldProps = WrappedFieldProps & {
  id: string;
  autoFocus?: boolean;
  bodyRef?: Ref<HTMLTextAreaElement>;
  onIsTyping?: () => void;
};

/** The body as a text area, until the rich-text editor takes its place. */
const BodyField = ({ input, meta, id, autoFocus, bodyRef, onIsTyping }: BodyFieldProps) => {
  // Stays falsy until a submit has failed, so an empty body is not reported while the person is
  // still writing.
  const shownError = meta.submitFailed && meta.error;
  return (
    <>
      <textarea
        {...input}
        id={id}
        ref={bodyRef}
        className="message-form_body"
        data-cy="message-body"
        rows={3}
        placeholder="Write a message"
        autoFocus={autoFocus}
        aria-invalid={shownError ? true : undefined}
        aria-describedby={shownError ? `${id}-error` : undefined}
        onChange={(event) => {
          // This handler stands after the `input` spread and so replaces redux-form's own; it has
          // to pass the event on, or the typed text would not reach the store. The typing signal
          // follows.
          input.onChange(event);
          onIsTyping?.();
        }}
      />
      {shownError ? (
        <p id={`${id}-error`} className="message-form_error" role="alert">
          {meta.error}
        </p>
      ) : null}
    </>
  );
};

type SubjectFieldProps = WrappedFieldProps & { id: string };
const SubjectField = ({ input, id }: SubjectFieldProps) => (
  <input {...input} id={id} className="message-form_subject" data-cy="message-subject" />
);

type RecipientsFieldProps = WrappedFieldProps & {
  id: string;
  options: Array<{ value: string; label: string }>;
};

/** The recipients picker: a plain multiple choice of the community's people. */
const RecipientsField = ({ input, meta, id, options }: RecipientsFieldProps) => {
  // redux-form gives an empty string for a field without a value, as before the form is seeded,
  // while a multiple select needs an array.
  const value = Array.isArray(input.value) ? (input.value as string[]) : [];
  const shownError = meta.submitFailed && meta.error;
  return (
    <>
      <select
        id={id}
        multiple
        className="message-form_recipients"
        data-cy="message-recipients"
        value={value}
        aria-invalid={shownError ? true : undefined}
        onChange={(event) =>
          input.onChange([...event.target.selectedOptions].map((option) => option.value))
        }
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      {shownError ? (
        <p className="message-form_error" role="alert">
          {meta.error}
        </p>
      ) : null}
    </>
  );
};

/** The composer's form: a new conversation, a reply or a private message. */
export function Form({
  autoFocus = true,
  bodyRef,
  initialize,
  initialized,
  messageSent,
  onCancel,
  onIsTyping,
  parent,
  parentId,
  meetingId,
  personId,
  recipientId,
  requireRecipients = false,
  showHeader = true,
  showSubject = false,
  submit,
  submitting,
  error,
  recipientsOptions = [],
}: MessageFormProps) {
  // Prefixes the ids of the inputs, so that two composers on one page keep their labels tied to
  // their own fields.
  const id = useId();
  // The values a form starts with; a form kept from before keeps what was typed in it.
  useEffect(() => {
    if (initialized) return;
    // Optional ids are spread in so that a missing one leaves no key at all. With only `parentId`
    // 'm1' the values are isPrivate false, recipientsIds [] and parentId 'm1'; a `recipientId` is
    // stored as a one-element list even when the picker is not shown.
    initialize({
      isPrivate: requireRecipients,
      recipientsIds: recipientId ? [recipientId] : [],
      ...(parentId ? { parentId } : {}),
      ...(meetingId ? { _meetingId: meetingId } : {}),
      ...(personId ? { authorId: personId } : {}),
    });
    // Once, as the form first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Tags are stripped before the preview is cut, so the cut cannot fall inside a tag. A text of 60
  // characters shows its first 45 and "...", while one of exactly 45 is shown whole.
  const parentText = parent?.body ? String(stripHtml(parent.body)) : '';
  const parentAuthor = parent?.authorProfile?.()?.fullName?.();
  // Follows `parentId`, not `parent`: a reply whose parent record is absent still reads "Reply",
  // just without the quoted text.
  const heading = parentId ? 'Reply' : 'New message';
  return (
    <form
      className="message-form"
      data-cy="message-form"
      aria-label={heading}
      onSubmit={(event) => {
        // Stops the browser from sending the form itself, which would reload the page.
        event.preventDefault();
        submit(event);
      }}
    >
      {showHeader ? <h3 className="message-form_header">{heading}</h3> : null}
      {parent && parentText ? (
        <blockquote className="message-form_parent">
          {parentAuthor ? <strong>{parentAuthor}: </strong> : null}
          {parentText.length > PARENT_PREVIEW_LENGTH
            ? `${parentText.slice(0, PARENT_PREVIEW_LENGTH)}...`
            : parentText}
        </blockquote>
      ) : null}
      {requireRecipients ? (
        <>
          <label htmlFor={`${id}-recipients`}>To</label>
          <Field
            name="recipientsIds"
            component={RecipientsField}
            props={{ id: `${id}-recipients`, options: recipientsOptions }}
          />
        </>
      ) : null}
      {showSubject ? (
        <>
          <label htmlFor={`${id}-subject`}>Subject</label>
          <Field name="subject" component={SubjectField} props={{ id: `${id}-subject` }} />
        </>
      ) : null}
      <label htmlFor={`${id}-body`}>Message</label>
      <Field
        name="body"
        component={BodyField}
        props={{ id: `${id}-body`, autoFocus, bodyRef, onIsTyping }}
        format={htmlToText}
        parse={textToHtml}
      />
      {error ? (
        <p className="message-form_error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="message-form_buttons">
        {onCancel ? (
          <button type="button" className="button m-secondary" onClick={onCancel}>
            Cancel
          </button>
        ) : null}
        <button
          type="submit"
          className="button m-primary"
          data-cy="message-send"
          disabled={submitting}
        >
          Send
        </button>
        <span className="message-form_sent" role="status" data-cy="message-sent">
          {messageSent ? MESSAGE_SENT_TEXT : ''}
        </span>
      </div>
    </form>
  );
}

export default Form;
