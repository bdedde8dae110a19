/*
 * Feeds the event picker with the account's communities. The container view passes the current
 * community's id and account id to the search wrapper, which renders the inner view, and that view
 * makes sure the current community is among the choices.
 */
import { communitiesBySearchData } from '../../helpers/communities/by-search-data';
import EventPickerWidget, {
  type PickedEvent,
} from '../../../components/widgets/event-picker/event-picker';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

interface EventPickerViewProps extends WidgetViewProps {
  communities?: PickedEvent[];
  community?: { _id?: string } | null;
  widgetConfig?: { title?: string };
}

// The community shown is one of the account's events, found by the search or not yet.
const withCurrent = (
  communities: PickedEvent[] = [],
  community: EventPickerViewProps['community'],
): PickedEvent[] =>
  community?._id && !communities.some(({ _id }) => _id === community._id)
    ? [community as PickedEvent, ...communities]
    : communities;

/**
 * With c3 current and c1, c2 found, the picker gets c3, c1, c2. The list stays as it is when c3
 * was found or the community has no id, and a missing list becomes empty.
 */
const EventPickerView = (props: EventPickerViewProps) => (
  <EventPickerWidget
    {...styledViewProps(props)}
    communities={withCurrent(props.communities, props.community)}
    community={props.community}
    widgetConfig={props.widgetConfig}
  />
);

// The account's communities, as the publication scopes them to the community's account.
const WithEvents = communitiesBySearchData()()(EventPickerView);

/**
 * Without a community both ids are undefined, and the search wrapper is still rendered.
 */
const EventPickerContainerView = (
  props: WidgetViewProps & { community?: { _id?: string; accountId?: string } | null },
) => (
  <WithEvents
    {...props}
    communityId={props.community?._id}
    accountId={props.community?.accountId}
  />
);

export default widgetContainer(EventPickerContainerView, { widgetComponentName: 'EventPicker' });
export { defaults, styles } from '../../../../styles/widgets/event-picker';
