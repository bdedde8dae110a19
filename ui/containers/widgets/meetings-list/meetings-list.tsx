/*
 * Shows an agenda inside the shared widget frame. The route decides between the person's own
 * agenda and the community's; that choice, with the community, person and time zone, forms the
 * input of a reactive read, whose result is spread onto AgendaList.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { AgendaList } from '../../../components/meetings/agenda/agenda-list';
import { communityAware } from '../../../composers/community-aware';
import { useReactiveData } from '../../../composers/compose-with-reactive-data';
import { currentPersonAware } from '../../../composers/current-person-aware';
import type { AppStoreState } from '../../../store/app-store-state';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { readAgenda, type AgendaData, type AgendaReads } from '../../meetings/agenda-data';
import { widgetContainer } from '../shared/widget-container';

interface MeetingsListProps extends WidgetViewProps {
  communityId?: string;
  community?: { timeZone?: string };
  personId?: string;
  isLoggedIn?: boolean;
  page?: { systemPageType?: string };
}

const runAgenda = (props: AgendaReads, onData: (error: unknown, data?: AgendaData) => void) =>
  onData(null, readAgenda(props));

/** The agenda of the page: the person's own on the own-agenda route, else the community's. */
const MeetingsListView = (props: MeetingsListProps) => {
  // Falls back to an empty path while the routing state has no location, which then counts as the
  // community's agenda.
  const pathname = useSelector(
    (state: AppStoreState) => state.routing?.locationBeforeTransitions?.pathname ?? '',
  );
  // A prefix test, so paths below the own-agenda route count as that route too.
  const ownAgenda = pathname.startsWith(CONFIGS.MY_AGENDA.route);
  // Memoised so that the object keeps its identity until one of its four values changes. A value
  // added here belongs in the dependency list and in propsToWatch below as well.
  const reads = useMemo(
    () => ({
      communityId: props.communityId,
      personId: props.personId,
      timeZone: props.community?.timeZone,
      ownAgenda,
    }),
    [props.communityId, props.personId, props.community?.timeZone, ownAgenda],
  );
  const delivery = useReactiveData(
    runAgenda as never,
    reads,
    { propsToWatch: ['communityId', 'personId', 'timeZone', 'ownAgenda'] },
    'meetingsListAgenda',
  );
  // Undefined as long as nothing has been delivered. Spreading it below then adds no props, and
  // the list is drawn with what the container passed; once there is data, its fields win over
  // props of the same name.
  const data = delivery?.data as AgendaData | undefined;
  return (
    <WidgetFrame {...frameProps(props)}>
      <AgendaList {...props} {...data} />
    </WidgetFrame>
  );
};

export const MeetingsListContainer = communityAware({ callerName: 'MeetingsList' })(
  currentPersonAware()(MeetingsListView),
);

export default widgetContainer(MeetingsListContainer, { widgetComponentName: 'MeetingsList' });
export { defaults, styles } from '../../../../styles/widgets/meetings-list';
