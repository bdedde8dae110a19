/*
 * Shows the signed-in person's notifications and resets their unread count when the list first
 * mounts. Props pass through the composed wrappers from the top down: the current person, then the
 * ids and bound actions from the store, then the notification data, and last the scroll target
 * around the view. The view holds no list state of its own; it hands the widget the new and old
 * notifications it was given, together with the two actions.
 */
import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import { compose } from 'redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { getAction } from '../../../app-actions';
import currentPersonAware from '../../../composers/current-person-aware';
import { scrollTarget } from '../../../composers/scroll-target';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { NotificationsWidget } from '../../../components/widgets/notifications';
import { notificationsForPersonData } from '../../helpers/notifications/for-person-data';
import { widgetContainer } from '../shared/widget-container';
import { notificationRecordsData } from './notification-records-data';

type Props = Record<string, any>;

/**
 * An absent `loggedIn` entry becomes false, so the wrappers below get a plain boolean instead of
 * undefined.
 */
const mapAuth = (state: AppStoreState) => ({
  communityId: state.auth.get('communityId'),
  siteId: state.auth.get('siteId' as never),
  personId: state.auth.get('personId'),
  isLoggedIn: Boolean(state.auth.get('loggedIn')),
});

// Bound once the widget first shows: the action groups load with the app's actions.
const mapActions = (dispatch: (action: unknown) => unknown) => ({
  // The action is looked up inside the arrow, when the callback is called, so nothing is resolved
  // while this module loads.
  updateReadCount: () => dispatch(getAction('notifications', 'updateReadCount')(undefined)),
  updateMembershipRole: (payload: unknown) =>
    dispatch(getAction('memberships', 'updateRole')(payload)),
});

/**
 * Clears the person's unread count once, as the list first shows: a counter raised while it
 * stays open is left for its next visit.
 */
export function NotificationsContainerView(props: Props) {
  // The ref outlives re-renders and the second effect run that React's strict mode makes in
  // development, so one mount sends at most one update.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // The count is read from the props of the first render; zero or a missing profile sends
    // nothing.
    if (props.profile?.unreadNotificationsCount) props.updateReadCount();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <NotificationsWidget
      css={props.css}
      newNotifications={props.newNotifications}
      oldNotifications={props.oldNotifications}
      style={props.style}
      tagName={props.tagName}
      updateMembershipRole={props.updateMembershipRole}
      updateReadCount={props.updateReadCount}
      widgetConfig={props.widgetConfig}
      widgetConfigId={props.widgetConfigId}
      widgetType={props.widgetType}
      widgetToEdit={props.widgetToEdit}
    />
  );
}

/**
 * Order matters here, because `compose` makes the first wrapper the outermost and a wrapper sees
 * only the props added above it. A config with the id "abc" registers the scroll target
 * "widget-abc".
 */
export const NotificationsContainer = widgetContainer(
  compose<ComponentType<any>>(
    currentPersonAware(),
    withStoreConnect(mapAuth as never, mapActions as never),
    notificationsForPersonData(),
    notificationRecordsData(),
    scrollTarget({ getName: (props: Props) => `widget-${props.widgetConfig?._id}` }),
  )(NotificationsContainerView),
  { widgetComponentName: 'Notifications' },
);

export default NotificationsContainer;
export { defaults, styles } from '../../../../styles/widgets/notifications';
