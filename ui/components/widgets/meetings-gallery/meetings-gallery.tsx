/*
 * Shows one page of meetings as cards, with a text search above them and page buttons below when
 * the gallery belongs to a parent meeting. The exported widget wraps the view in three layers:
 * class names outermost, then paging, then a step that cuts the current page out of the full list.
 * The view keeps just the typed text and whether the field is open; searching and paging are
 * handed to the callbacks and the manager it receives. A search travels up as a list of terms, and
 * the narrowed meetings come back as props.
 */
import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ElementType,
  type KeyboardEvent,
} from 'react';
import { compose } from 'redux';
import { MeetingCardItem } from '../../meetings/card/card';
import { paginableConfigForMeetingsGallery } from '../../paginable/list-configs';
import { paginable, type PaginableManagerShape } from '../../../composers/paginable/paginable';
import { PAGINABLE_MODE } from '../../../composers/paginable/constants';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import type { SearchByTerm } from '../../shared/search-filter-sort/types';
import { COMPARATOR_OPERATOR } from '../../../../utilities/constants/search';

/** With this many meetings or fewer, there is nothing to search. */
export const GALLERY_SEARCH_MIN_COUNT = 5;

/** The terms of a gallery's search text: none for an empty text. */
export const gallerySearchTerms = (text: string): SearchByTerm[] =>
  text
    ? [
        { field: '_searchCache.value', value: text, disjunctive: true },
        { field: 'name', value: text, comparator: COMPARATOR_OPERATOR.REGEX, disjunctive: true },
      ]
    : [];

// Only a gallery under a parent meeting pages by buttons, and only with more than one page: the
// galleries of a home page load none of their code.
const PaginationButtonBar = lazy(() => import('../../shared/tables/grouped/pagination-button-bar'));

/**
 * The _id serves as the React key and as the card's id, so it must be unique within a page.
 */
type GalleryMeeting = { _id: string; [field: string]: unknown };

export interface MeetingsGalleryWidgetProps {
  /**
   * Entries may be null or undefined; the view drops them instead of drawing an empty card.
   */
  meetings?: ReadonlyArray<GalleryMeeting | null | undefined>;
  /**
   * The total over all pages, compared with limit to decide on page buttons: 5 meetings at a limit
   * of 2 show them, 2 at a limit of 2 do not.
   */
  meetingsCount?: number;
  /**
   * The total before any search. The search field depends on it, because a count of the results
   * would take the field away as soon as a search left 5 or fewer.
   */
  meetingsCountIgnoringSearchBy?: number;
  limit?: number;
  isSearchEnabled?: boolean;
  onSearchByFields?: (terms: SearchByTerm[]) => void;
  /**
   * Page buttons need this, together with a limit above zero.
   */
  parentId?: string;
  PaginableManager?: PaginableManagerShape;
  onRowClick?: () => void;
  isLoggedIn?: boolean;
  personId?: string;
  addMembership?: unknown;
  removeMembership?: unknown;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
}

/** A page of meetings as cards, with a search field and, under a parent meeting, page buttons. */
export const MeetingsGalleryView = (props: MeetingsGalleryWidgetProps) => {
  const {
    meetings = [],
    meetingsCount,
    meetingsCountIgnoringSearchBy = 0,
    limit,
    isSearchEnabled,
    onSearchByFields,
    parentId,
    PaginableManager,
    onRowClick,
    isLoggedIn,
    personId,
    addMembership,
    removeMembership,
    styleName,
    tagName: Tag = 'section',
    widgetConfigId,
  } = props;
  // The text lives here and not in the field, so closing the field and opening it again keeps what
  // was typed. Closing does not lift a search already sent.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // A missing count is taken as 0, so the search stays hidden until the count arrives and exceeds
  // 5.
  const searchable =
    Boolean(isSearchEnabled) && meetingsCountIgnoringSearchBy > GALLERY_SEARCH_MIN_COUNT;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from submitting a form that the gallery may stand in.
    event.preventDefault();
    // Sends the text as it stands now; typing alone sends nothing. An empty text gives an empty
    // list of terms, which clears the search.
    onSearchByFields?.(gallerySearchTerms(text));
  };
  return (
    <Tag {...styleName('section')} data-widget-id={widgetConfigId} data-cy="meetings-gallery">
      <div {...styleName('container')}>
        {searchable && (
          <div {...styleName('header')}>
            <button
              type="button"
              {...styleName('headerCta', 'm-small m-tertiary m-icon-only')}
              aria-label="Search"
              aria-expanded={open}
              onClick={() => setOpen(!open)}
            >
              <i className="fal fa-search" aria-hidden="true" />
            </button>
          </div>
        )}
        {searchable && open && (
          <input
            type="search"
            {...styleName('search')}
            placeholder="Type to search"
            aria-label="Search the meetings"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
          />
        )}
        <ul {...styleName('list')}>
          {meetings.flatMap((meeting) =>
            meeting
              ? [
                  <MeetingCardItem
                    key={meeting._id}
                    id={meeting._id}
                    item={meeting}
                    onRowClick={onRowClick}
                    isLoggedIn={isLoggedIn}
                    addMembership={addMembership}
                    removeMembership={removeMembership}
                    personId={personId}
                    styleName={styleName}
                    enabledForMemberships
                    showDay
                  />,
                ]
              : [],
          )}
        </ul>
        {parentId && limit && (meetingsCount ?? 0) > limit ? (
          <Suspense fallback={null}>
            <PaginationButtonBar
              count={meetingsCount}
              limit={limit}
              PaginableManager={PaginableManager}
            />
          </Suspense>
        ) : null}
      </div>
    </Tag>
  );
};

// The container gives every meeting that matches; the gallery shows the page it stands at.
const currentPage = (View: ComponentType<any>) => {
  // The component is created once, when the widget is composed. Creating it during a render would
  // give React a new type each time and lose the view's typed text and open state.
  const CurrentPage = (
    props: MeetingsGalleryWidgetProps & { skip?: number; allMeetings?: GalleryMeeting[] },
  ) => {
    const { allMeetings, skip = 0, limit } = props;
    // With skip 4 and limit 2 this takes the entries at indexes 4 and 5. The last page may be
    // shorter, and a skip past the end gives an empty list. Without the full list or a limit, the
    // meetings passed in are used as they are.
    const meetings = allMeetings && limit ? allMeetings.slice(skip, skip + limit) : props.meetings;
    // The page must come after the spread, or the meetings in props would replace it.
    return <View {...props} meetings={meetings} />;
  };
  return CurrentPage;
};

/**
 * compose applies its last argument first, so currentPage wraps the view directly and sits inside
 * paginable. That order lets it read the props paginable passes down; placed outside, it would run
 * before them.
 */
export const MeetingsGalleryWidget = compose(
  styleNames(),
  paginable({
    ...paginableConfigForMeetingsGallery,
    mode: PAGINABLE_MODE.FINITE,
    // The id follows the widget's configuration. Galleries without a configuration id all fall
    // back to the same 'gallery'.
    getFilterId: (props) => (props.widgetConfigId as string | undefined) ?? 'gallery',
  }),
  currentPage,
)(MeetingsGalleryView) as ComponentType<Record<string, unknown>>;

export default MeetingsGalleryWidget;
