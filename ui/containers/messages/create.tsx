/*
 * Builds the message composer: a view that posts through the registered create action, wrapped in
 * layers that supply the form state, the answered message, the forum and the current person.
 * Typing in a reply sends a throttled signal. A submit waits for the action, and only a success
 * empties the form, shows the sent state for a while and may move the list on. A failure becomes a
 * warning flash and leaves the text alone. Both the throttle and the sent timer are cancelled when
 * the composer closes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';
import { compose } from 'redux';
import type { MessageInput } from '../../../imports/api/messages/methods/create';
import { timers, type TimerHandle } from '../../../platform/env';
import messageFormSchema from '../../../schema/components/messages/form';
import { logger } from '../../../utilities/lib/logger';
import { FLASH_SUCCESS, FLASH_WARNING, show } from '../../actions/flashes';
import { getAction } from '../../app-actions';
import { Form, type MessageFormProps } from '../../components/messages/form/create';
import currentPersonAware from '../../composers/current-person-aware';
import { withStoreForm } from '../../composers/with-store-form/with-store-form';
import { buildSchemaValidator } from '../../forms/form';
import { buildSubmit } from '../../forms/build-submit';
import { throttle } from '../../lib/throttle';
import { messageById } from '../helpers/messages/by-id';
import { forumByIdData } from '../helpers/messages/forums/by-id-data';

/** How long the composer shows that its message went. */
export const MESSAGE_SENT_MS = 2000;
/** A reply's typing signal goes at most this often. */
export const TYPING_SIGNAL_MS = 2000;
export const MESSAGE_SENT_FLASH = 'Your message has been sent.';
export const MESSAGE_FORM_NAME = 'messageForm';

interface FormValues {
  subject?: string;
  body?: string;
  isPrivate?: boolean;
  recipientsIds?: string[];
}

/**
 * Both members are optional because the view also runs without a forum; a forum lacking the method
 * counts as not in inbox mode.
 */
interface InboxForum {
  shouldUseInboxMode?: () => boolean;
  isPrivate?: boolean;
}

export interface MessagesCreateProps extends Partial<
  Omit<MessageFormProps, 'submit' | 'messageSent' | 'initialize' | 'parent' | 'forum'>
> {
  forumId?: string;
  forum?: InboxForum;
  messageId?: string;
  message?: MessageFormProps['parent'];
  onMessageSent?: (result: unknown) => void;
  updateLastTypedAt?: (request: { messageId: string }) => void;
  skip?: number;
  onSkip?: (skip: number) => void;
  widgetConfig?: unknown;
  // From the form library.
  handleSubmit: (submit: (values: FormValues, dispatch: Dispatch) => unknown) => () => unknown;
  initialize: MessageFormProps['initialize'];
  reset: () => void;
  dispatch: Dispatch;
}

/**
 * One shared object, so a composer without a forum passes the form the same reference on each
 * render.
 */
const NO_FORUM: InboxForum = {};
const log = logger('formErrors');

const inInboxMode = (forum: InboxForum): boolean =>
  typeof forum.shouldUseInboxMode === 'function' && forum.shouldUseInboxMode();

/** The composer's view: the form, the submit, the typing signal and the sent state. */
export function MessagesCreateView(props: MessagesCreateProps) {
  const {
    forum = NO_FORUM,
    forumId,
    parentId,
    meetingId,
    message,
    onMessageSent = () => undefined,
    updateLastTypedAt,
    skip,
    onSkip,
    handleSubmit,
    reset,
  } = props;
  const [messageSent, setMessageSent] = useState(false);
  const sentTimer = useRef<TimerHandle | null>(null);
  // Taken once, as the composer is made.
  const [create] = useState(() => getAction<{ message: MessageInput }>('messages', 'create'));

  // Safe to call with no timer running. It is used before a new timer starts and again on unmount,
  // so at most one sent timer exists per composer.
  const clearSentTimer = () => {
    if (sentTimer.current !== null) timers.clearTimeout(sentTimer.current);
    sentTimer.current = null;
  };
  useEffect(() => clearSentTimer, []);

  // The throttle keeps its window between renders only while parentId and updateLastTypedAt stay
  // the same. A caller passing a new function on each render would start a new window each time.
  const onIsTyping = useMemo(
    () =>
      throttle(() => {
        if (parentId) updateLastTypedAt?.({ messageId: parentId });
      }, TYPING_SIGNAL_MS),
    [parentId, updateLastTypedAt],
  );
  // Drops a signal still waiting for its window's end, both on unmount and when the throttle is
  // replaced, so none goes out for the former parent.
  useEffect(() => () => onIsTyping.cancel(), [onIsTyping]);

  const submit = async (values: FormValues, dispatch: Dispatch) => {
    const payload = {
      message: {
        _meetingId: meetingId,
        body: values.body ?? '',
        forumId,
        isPrivate: values.isPrivate,
        parentId,
        recipientsIds: values.recipientsIds,
        subject: values.subject,
      },
    };
    // Read before the wait, so the mode is the one the forum had when the message was sent.
    const inboxMode = inInboxMode(forum);
    let result: unknown;
    try {
      // Everything below the catch runs only after a successful post; the return in the catch is
      // what keeps the typed text in the form.
      result = await buildSubmit(create)(payload, dispatch);
    } catch (error) {
      log.debug('error creating message', error);
      dispatch(show((error as Error).message, FLASH_WARNING) as never);
      return;
    }
    dispatch(show(MESSAGE_SENT_FLASH, FLASH_SUCCESS) as never);
    onMessageSent(result);
    reset();
    // A second post within the window must stop the first timer, or that one would hide the sent
    // state too early.
    clearSentTimer();
    setMessageSent(true);
    sentTimer.current = timers.setTimeout(() => {
      sentTimer.current = null;
      setMessageSent(false);
    }, MESSAGE_SENT_MS);
    // The new conversation pushes the list down by one, so a skip of 20 becomes 21 and a missing
    // skip becomes 1. Replies add no entry and leave it alone.
    if (onSkip && !parentId && inboxMode) onSkip((skip ?? 0) + 1);
  };

  // The props are spread first so that the values named after them win over any of the same name
  // from outside.
  return (
    <Form
      {...(props as unknown as MessageFormProps)}
      autoFocus
      forum={forum}
      messageSent={messageSent}
      onIsTyping={onIsTyping}
      parent={message}
      submit={handleSubmit(submit)}
    />
  );
}

// The message answered is looked up only by a composer that answers one.
const withMessageWhenAnswering = (View: ComponentType<any>) => {
  // Made once per wrapped view, outside the component below; made during a render it would be a
  // new type each time and the form would remount. A messageId takes precedence over the parentId.
  const Looked = messageById({
    idPropFilter: (own) => (own.messageId as string | undefined) ?? own.parentId,
  })(View);
  // The two branches are different component types, so a composer that gains or loses its answered
  // message is mounted afresh.
  const WithMessageWhenAnswering = (props: { parentId?: string; messageId?: string }) =>
    props.parentId || props.messageId ? <Looked {...props} /> : <View {...props} />;
  return WithMessageWhenAnswering;
};

/**
 * Built once at load and shared by all composers.
 */
const validate = buildSchemaValidator(messageFormSchema);

/**
 * The one composer of messages: a new conversation in a forum, a reply in a thread, a private
 * message to one person. Unsent text stays in the store when the composer closes.
 */
export const MessagesCreate = compose<ComponentType<any>>(
  withStoreForm({
    form: MESSAGE_FORM_NAME,
    // The form library's error type knows only flat records; these are flat.
    validate: validate as never,
    destroyOnUnmount: false,
    disableWarnUnsavedForm: false,
    touchOnBlur: false,
    touchOnChange: false,
  }),
  withMessageWhenAnswering,
  forumByIdData(),
  currentPersonAware(),
)(MessagesCreateView) as ComponentType<
  Partial<Omit<MessagesCreateProps, 'handleSubmit' | 'initialize' | 'reset' | 'dispatch'>> & {
    form?: string;
  }
>;

export default MessagesCreate;
