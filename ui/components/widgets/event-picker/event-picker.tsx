/*
 * Lists an account's events as links to their own hosts. The communities are first reduced to
 * events and sorted by name, then each becomes a list item whose LinkToEvent builds the address
 * from the event's appHost. The item whose id equals the shown community's id also gets a marker
 * class and a note.
 */
import { COMMUNITY_TYPES } from '../../../../utilities/constants/communities';
import { styleNames } from '../../../composers/style-names/style-names';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { LinkToEvent } from './event-picker-link-to-event';

export interface PickedEvent {
  _id: string;
  /**
   * Events without a name sort as an empty string, so they come before "Alpha" and "Beta".
   */
  name?: string;
  /**
   * Compared only with the account container's type, so a community without a type counts as an
   * event.
   */
  type?: string;
  appHost?: () => string | undefined;
}

export interface EventPickerProps extends WidgetViewProps {
  /** The account's communities, the container among them. */
  communities?: PickedEvent[];
  /**
   * When it is missing, no item is marked as current.
   */
  community?: { _id?: string } | null;
  userId?: string;
  widgetConfig?: { title?: string };
}

export const EVENT_PICKER_CURRENT = 'You are here';
/**
 * Appears above the list element, which is still rendered without items.
 */
export const EVENT_PICKER_EMPTY = 'No other events yet';

/** The events of the account (not its container), in name order. */
export const eventsOf = (communities: PickedEvent[] = []): PickedEvent[] =>
  communities
    .filter((community) => community.type !== COMMUNITY_TYPES.ACCOUNT_CONTAINER.value)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));

/** The account's events, each leading to its own site; the one shown is marked. */
const EventPickerWidgetView = (props: EventPickerProps) => {
  const { communities, community, userId, widgetConfig, styleName } = props;
  // The filter step makes a new array, so the sort inside leaves the caller's communities in their
  // order.
  const events = eventsOf(communities);
  return (
    <WidgetFrame {...frameProps(props)}>
      {widgetConfig?.title ? <h2 {...styleName('heading')}>{widgetConfig.title}</h2> : null}
      {events.length === 0 ? <p {...styleName('empty')}>{EVENT_PICKER_EMPTY}</p> : null}
      <ul {...styleName('list')}>
        {events.map((event) => {
          const current = event._id === community?._id;
          return (
            <li {...styleName('item', { 'm-current': current })} key={event._id}>
              <LinkToEvent {...styleName('link')} communityToGo={event} userId={userId}>
                {event.name}
              </LinkToEvent>
              {current ? <span {...styleName('current')}> ({EVENT_PICKER_CURRENT})</span> : null}
            </li>
          );
        })}
      </ul>
    </WidgetFrame>
  );
};

export const EventPickerWidget = styleNames()(EventPickerWidgetView);
export default EventPickerWidget;
