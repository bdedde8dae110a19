/*
 * Offers buttons to message another person or to book a private meeting with them, each shown only
 * if it is allowed. The wrappers at the end supply the community, the current person, the
 * recipient and the sender's rights, and `SendMessageControlView` draws from those props.
 * Messaging opens a dialog with the composer, while scheduling navigates to the booking page. The
 * dialog's open state is local, but the draft lives in a redux form under a fixed name.
 */
import { useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { change } from 'redux-form';
import PermissionsCollection from '../../../../collections/permissions/permissions';
import { COMMUNITY_FEATURES } from '../../../../utilities/constants/communities';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../../utilities/constants/permissions';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { APP_PATHS } from '../../../../utilities/constants/routes';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import communityAware from '../../../composers/community-aware';
import currentPersonAware from '../../../composers/current-person-aware';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import { withDataByContext } from '../../../composers/with-data-by-context';
import { transformProps } from '../../../composers/transform-props';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import forumsByIsPrivate from '../../../containers/helpers/messages/forums/by-is-private';
import profileByRecipientIdData from '../../../containers/helpers/people/profiles/by-recipient-id';
import { ownContainer } from '../../../containers/helpers/own-container';
import { MessagesCreate } from '../../../containers/messages/create';
import { AppLink } from '../app-link';
import { Modal } from '../modal';

export const SEND_MESSAGE_TEXT = 'Send Message';
export const SCHEDULE_MEETING_TEXT = 'Schedule Meeting';
export const WRITE_MESSAGE_TITLE = 'Write a message';
/**
 * The name is used both when the recipient is set by dispatch and when the composer is rendered.
 * The two must match, or the recipient would go into a form that the dialog doesn't show.
 */
export const PRIVATE_MESSAGE_FORM = 'privateMessageForm';

type Fields = Record<string, unknown>;

/**
 * Covers two shapes: an object with the `isSomeFeatureEnabled` method, and a plain record with a
 * `features` array.
 */
interface CommunityLike {
  _id?: string;
  isSomeFeatureEnabled?: (feature: string) => boolean;
  features?: unknown;
}

export interface SendMessageControlProps {
  personId?: string;
  recipientId?: string;
  recipient?: Fields & { personId?: string; fullName?: () => string };
  profile?: Fields;
  community?: CommunityLike;
  communityId?: string;
  forum?: { _id: string };
  /**
   * True shows the button whatever the permissions say. False or absent doesn't forbid it; the
   * decision then falls to `mayMessage`.
   */
  allowSendMessage?: boolean;
  /**
   * True skips both the community feature check and the permission check for booking.
   */
  allowScheduleMeeting?: boolean;
  buttonStyleName?: string;
  styleName?: StyleNameFn;
  widgetConfig?: unknown;
  appRouter?: AppRouter;
  dispatch?: (action: unknown) => unknown;
  routeParams?: { personId?: string };
  /** The community's permissions let the person message the recipient. */
  mayMessage?: boolean;
  /** The community's permissions let the person book a private meeting with the recipient. */
  mayScheduleMeeting?: boolean;
}

/**
 * The method wins when it exists. Otherwise the feature must be listed in `features`, and a
 * missing community or a value that isn't an array counts as off.
 */
const featureOn = (community: CommunityLike | undefined, feature: string): boolean =>
  typeof community?.isSomeFeatureEnabled === 'function'
    ? community.isSomeFeatureEnabled(feature)
    : Array.isArray(community?.features) && community.features.includes(feature);

/**
 * Asks whether `profile` may create `target`, with the recipient passed as context for rules that
 * depend on who is addressed. An explicit `communityId` wins over the id of the community object.
 * The `as never` cast turns off type checking of this argument, so a misspelt field here won't be
 * reported.
 */
const allowed = (props: SendMessageControlProps, target: string, group: string): boolean =>
  PermissionsCollection.can({
    communityId: props.communityId ?? props.community?._id,
    source: props.profile,
    action: CRUD.CREATE,
    target,
    options: { group, context: { recipient: props.recipient } },
  } as never);

/** The path of the private-meeting booking with the recipient chosen. */
export const scheduleMeetingPath = (recipientId: string): string =>
  `/${APP_PATHS.PRIVATE_MEETING}#/?recipientId=${encodeURIComponent(recipientId)}`;

/** "Send Message" and "Schedule Meeting" for another person of the community. */
export const SendMessageControlView = (props: SendMessageControlProps) => {
  const {
    personId,
    recipientId,
    allowSendMessage,
    allowScheduleMeeting,
    buttonStyleName = 'button',
    styleName = styleNameDefault,
    forum,
    widgetConfig,
    appRouter,
    community,
    dispatch = () => undefined,
  } = props;
  const [open, setOpen] = useState(false);
  const bodyRef = useRef<HTMLTextAreaElement>(null);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. Nothing is drawn until both ids are known, nor on a person's own page.
  if (!personId || !recipientId || recipientId === personId) return null;
  // The composer's form outlives the dialog, and one form serves every recipient: its unsent
  // text stays, its recipient becomes the one of this page.
  const openDialog = () => {
    // The form is given its recipient before the dialog opens. After a visit to person A and then
    // person B, the list becomes just B's id and A's is replaced.
    dispatch(change(PRIVATE_MESSAGE_FORM, 'recipientsIds', [recipientId]));
    setOpen(true);
  };
  // Until the recipient is loaded, or when the name is empty, the id stands in as the label of the
  // composer's single option.
  const recipientName = props.recipient?.fullName?.() || recipientId;
  const canMessage = allowSendMessage || props.mayMessage;
  // Without the explicit flag, both conditions must hold: the community has private meetings on
  // and the permissions allow the booking. A permission alone doesn't show the button in a
  // community with the feature off.
  const canSchedule =
    allowScheduleMeeting ||
    (featureOn(community, COMMUNITY_FEATURES.MEETINGS_PRIVATE) && props.mayScheduleMeeting);
  if (!canMessage && !canSchedule) return null;
  // The modal sits outside the button conditions, but only the Send Message button sets `open`, so
  // a person who may just schedule never sees it.
  return (
    <>
      {canMessage ? (
        <AppLink {...styleName(buttonStyleName)} onClick={openDialog}>
          <i className="fal fa-envelope" aria-hidden="true" /> {SEND_MESSAGE_TEXT}
        </AppLink>
      ) : null}
      {canSchedule ? (
        <AppLink
          {...styleName(buttonStyleName, 'm-collapsable')}
          onClick={() => appRouter?.push(() => scheduleMeetingPath(recipientId))}
        >
          <i className="fal fa-handshake-alt" aria-hidden="true" data-cy="handshake-button" />{' '}
          {SCHEDULE_MEETING_TEXT}
        </AppLink>
      ) : null}
      <Modal
        open={open}
        title={WRITE_MESSAGE_TITLE}
        wrapClassName="modal-message new-message_modal"
        onCancel={() => setOpen(false)}
      >
        <MessagesCreate
          alwaysActive
          bodyRef={bodyRef}
          form={PRIVATE_MESSAGE_FORM}
          forumId={forum?._id}
          recipientId={recipientId}
          recipientsOptions={[{ value: recipientId, label: recipientName }]}
          requireRecipients
          widgetConfig={widgetConfig}
          onMessageSent={() => setOpen(false)}
        />
      </Modal>
    </>
  );
};

// The rights are read reactively: they follow the permission records as they arrive.
const rightsOfSender = ownContainer<
  { mayMessage: boolean; mayScheduleMeeting: boolean },
  SendMessageControlProps
>(
  (props, onData) => {
    // The rules whose source is one of the signed-in person's roles, and the roles they name.
    subscribe(PUBLICATIONS_NAMES.PERMISSIONS_OF_CALLER, {});
    // The rights are handed over at once, without waiting for the subscription, so the first
    // answer comes from the records already on the client and may change as more arrive.
    onData(null, {
      mayMessage: allowed(props, TARGET_ROLES.MESSAGE_PRIVATE, GROUPS.MESSAGES),
      mayScheduleMeeting: allowed(
        props,
        TARGET_ROLES.MEETINGS_PRIVATE_MEMBERSHIP,
        GROUPS.PRIVATE_MEETINGS,
      ),
    });
  },
  { displayName: 'RightsOfSender', propsToWatch: ['recipient', 'profile'], kinds: {} },
);

/**
 * A given `recipientId` wins over `personId`. Unlike the live variant, this one loads no forum and
 * doesn't look at the route.
 */
const previewRecipient = transformProps((props: SendMessageControlProps) => ({
  ...props,
  recipientId: props.recipientId ?? props.personId,
}));

/**
 * The recipient comes from the prop if given, otherwise from the person in the route. This lets
 * the same control work on a profile page and in a place that names the recipient itself.
 */
const liveRecipient = (View: ComponentType<any>) =>
  compose<ComponentType<any>>(
    forumsByIsPrivate(),
    transformProps((props: SendMessageControlProps) => ({
      ...props,
      recipientId: props.recipientId ?? props.routeParams?.personId,
    })),
  )(View);

/**
 * The order matters, as the first wrapper is the outermost and passes its props inwards. The
 * recipient id must be settled before the profile is loaded by it, and the rights come last
 * because they read `profile` and `recipient`. `personId` is left out of the public props since it
 * is supplied inside the chain.
 */
export const SendMessageControl = compose<ComponentType<Omit<SendMessageControlProps, 'personId'>>>(
  communityAware({ callerName: 'SendMessageControl' }),
  currentPersonAware(),
  withAppRouter(),
  withDataByContext(previewRecipient as never, liveRecipient),
  profileByRecipientIdData(),
  rightsOfSender,
)(SendMessageControlView);

export default SendMessageControl;
