import { useMemo, useRef, useState, type ComponentType } from 'react';
import { status } from '../../../../platform/client';
import { MeetingsGalleryWidget } from '../../../components/widgets/meetings-gallery/meetings-gallery';
import type { SearchByTerm } from '../../../components/shared/search-filter-sort/types';
import { communityAware } from '../../../composers/community-aware';
import { useReactiveData } from '../../../composers/compose-with-reactive-data';
import { currentPersonAware } from '../../../composers/current-person-aware';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import {
  readAgendaMeetings,
  type AgendaMeeting,
  type AgendaMeetings,
} from '../../meetings/agenda-meetings';
import { WidgetPlaceholder } from '../shared/near-viewport-gate';

export const DEFAULT_GALLERY_LIMIT = 6;

interface GalleryProps extends WidgetViewProps {
  communityId?: string;
  personId?: string;
  isLoggedIn?: boolean;
  /** `parentMeetingId`: the meeting whose meetings the gallery lists (a widget's own `parentId` is its place in the page). */
  widgetConfig?: { limit?: number; isSearchEnabled?: boolean; parentMeetingId?: string };
}

export interface GalleryChoice {
  /** The signed-in person's own meetings, when there is a person. */
  ownAgenda: boolean;
  /** Only the meetings that have not ended. */
  upcoming: boolean;
  defaultLimit: number;
  searchable: boolean;
}

const textOf = (term: SearchByTerm | undefined) =>
  typeof term?.value === 'string' ? term.value.trim().toLowerCase() : '';

/** Whether a meeting matches the gallery's search: its name or one of its search entries. */
export const matchesSearch = (meeting: AgendaMeeting, searchBy: readonly SearchByTerm[]) => {
  const text = textOf(searchBy[0]);
  if (!text) return true;
  const entries = (meeting._searchCache as Array<{ value?: string }> | undefined) ?? [];
  return [meeting.name, ...entries.map((entry) => entry.value)].some((value) =>
    String(value ?? '')
      .toLowerCase()
      .includes(text),
  );
};

interface GalleryMeetings extends AgendaMeetings {
  /** Not ready, and the server may still send them: connected, or still on the first attempt. */
  awaited: boolean;
}

// Offline, or once the first attempt to connect has failed, nothing tells when (or whether) the
// meetings will come: the gallery draws what it has, as it always did.
const serverMayAnswer = (): boolean => {
  const { connected, status: name, retryCount } = status();
  return connected || (name === 'connecting' && retryCount === 0);
};

// A gallery draws its meetings without days: it reads them without the agenda's grouping.
const runAgenda = (props: object, onData: (error: unknown, data?: GalleryMeetings) => void) => {
  const agenda = readAgendaMeetings(props);
  onData(null, { ...agenda, awaited: !agenda.ready && serverMayAnswer() });
};

/** A widget container that gives a meetings gallery its meetings, by the choice given. */
export const galleryContainer = ({
  ownAgenda,
  upcoming,
  defaultLimit,
  searchable,
}: GalleryChoice) => {
  const GalleryOfWidget = (props: GalleryProps) => {
    const [searchBy, setSearchBy] = useState<SearchByTerm[]>([]);
    // A latch, not state: setting it must not draw the gallery a second time.
    const drawn = useRef(false);
    const own = ownAgenda && Boolean(props.personId);
    const reads = useMemo(
      () => ({
        communityId: props.communityId,
        personId: props.personId,
        ownAgenda: own,
      }),
      [props.communityId, props.personId, own],
    );
    const delivery = useReactiveData(
      runAgenda,
      reads,
      { propsToWatch: ['communityId', 'personId', 'ownAgenda'] },
      'meetingsGalleryData',
    );
    const data = delivery?.data as GalleryMeetings | undefined;
    const parentId = props.widgetConfig?.parentMeetingId;
    const now = Date.now();
    const all = (data?.meetings ?? []).filter(
      (meeting) =>
        (!parentId || meeting.parentId === parentId) &&
        (!upcoming || (meeting.getEndsAt?.() ?? meeting.startsAt ?? new Date(0)).valueOf() >= now),
    );
    // Until its meetings are there the gallery keeps the room its code's placeholder kept, so
    // that the page below does not move up and back down. Only at first: once it has drawn what
    // it had, a later wait (a reconnect, other terms) keeps what is drawn, as it always did.
    const waiting = !drawn.current && all.length === 0 && (!data || data.awaited);
    if (waiting) return <WidgetPlaceholder />;
    drawn.current = true;
    const found = all.filter((meeting) => matchesSearch(meeting, searchBy));
    return (
      <MeetingsGalleryWidget
        {...props}
        allMeetings={found}
        meetingsCount={found.length}
        meetingsCountIgnoringSearchBy={all.length}
        limit={props.widgetConfig?.limit ?? defaultLimit}
        isSearchEnabled={searchable && props.widgetConfig?.isSearchEnabled !== false}
        onSearchByFields={setSearchBy}
        parentId={parentId}
        isLoggedIn={props.isLoggedIn}
        personId={props.personId}
        css={props.styleName}
      />
    );
  };
  return communityAware({ callerName: 'MeetingsGallery' })(
    currentPersonAware()(GalleryOfWidget),
  ) as ComponentType<GalleryProps>;
};
