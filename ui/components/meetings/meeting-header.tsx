/*
 * Draws the top of a meeting's pages from plain props and, around that view, gathers the data it
 * needs. `MeetingHeaderView` works out the weekday, the split start time and the seat state, then
 * draws the links, texts and controls. Live data arrives step by step: the meeting, its parent,
 * labels and location, then the control props, and later steps rely on the meeting found by the
 * first. The preview chain replaces those lookups with one sample meeting, and `MeetingHeader`
 * joins the two chains.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { AppLink } from '../shared/app-link';
import { LinkedLabelChip as LabelChip } from '../shared/labels/label-link';
import { MeetingCheckInControls } from '../shared/controls/meeting-check-in-controls';
import {
  meetingsControlsNonPreviewComposer,
  meetingsControlsPreviewComposer,
  unlessGiven,
} from '../shared/controls/meeting-controls-composers';
import { MeetingManageControls } from '../shared/controls/meeting-manage-controls';
import { MeetingNotesControls } from '../shared/controls/meeting-notes-controls';
import {
  PrivateMembershipControl,
  type PrivateMembership,
} from '../shared/controls/private-meeting-controls';
import type { ControlMembership } from '../shared/controls/meeting-controls-base';
import { PublicMembershipControl } from '../shared/controls/public-membership-control';
import { HeaderBackLink } from '../widgets/page-header/header-back-link';
import { transformProps } from '../../composers/transform-props';
import { withDataByContext } from '../../composers/with-data-by-context';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { forProfileData } from '../../containers/helpers/labels';
import { meetingByIdData } from '../../containers/helpers/meetings/by-id-data';
import { forParentId } from '../../containers/helpers/meetings/for-parent-id';
import { forMeetingData } from '../../containers/helpers/resources/locations';
import { useDateTimeLocale } from '../../i18n/date-time-locale-provider';
import { useDateTimeFormatter } from '../../lib/use-date-time-formatter';
import { CONFIGS, TYPES } from '../../../utilities/constants/system-pages';
import { fillRoute } from '../../../utilities/common/url/fill-route';
import { SAMPLE_MEETING } from '../../../utilities/constants/samples';

export interface HeaderMeeting {
  _id: string;
  name?: string;
  isPrivate?: boolean;
  membershipsCount?: number;
  /**
   * Null or missing means no limit: neither the warning nor the seat count is drawn.
   */
  capacity?: number | null;
  parentId?: string;
  startsAt?: Date | string;
  endsAt?: Date | string;
  /**
   * Preferred over `endsAt` when present, as `endOf` shows.
   */
  getEndsAt?(): Date | undefined;
}

export interface HeaderLabel {
  _id: string;
  name?: string;
  color?: string;
  labelSetId?: string;
}

export interface MeetingHeaderProps {
  meeting?: HeaderMeeting;
  parent?: { _id: string; name?: string; isPrivate?: boolean };
  location?: { name?: string };
  labels?: HeaderLabel[];
  /**
   * Taken from the number of labels when not given.
   */
  hasLabels?: boolean;
  /** The page's style settings by type, for labels styled by their set. */
  styleSettingsByType?: unknown;
  /**
   * Has to satisfy both types, since the same value goes to the private or the public control,
   * depending on the meeting.
   */
  membership?: ControlMembership & PrivateMembership;
  isAllowed?: boolean;
  isLoggedIn?: boolean;
  /**
   * Takes a role key and returns the handler for it. Only the private control receives it.
   */
  updateMembershipRole?: (roleKey: string) => () => void;
  isMobile?: boolean;
  /**
   * The settings page adds a link back to the details; the value is also passed on to the manage,
   * check-in and notes controls.
   */
  systemPageType?: string;
  styleName: StyleNameFn;
}

/**
 * The header shows times and dates apart, so each call to the formatter asks for just one of them.
 */
const TIME_ONLY = { showDate: false, showTime: true } as const;
const DATE_ONLY = { showDate: true, showTime: false } as const;

/**
 * Falls back to the stored `endsAt` when the meeting is a plain object without the method, or when
 * the method returns nothing.
 */
const endOf = (meeting: HeaderMeeting) => meeting.getEndsAt?.() ?? meeting.endsAt;

/** The start time in two pieces, the day-period mark (when the format has one) apart. */
export const splitTime = (text: string): [string, string | undefined] => {
  // `9:00 AM` gives `9:00` and `AM`, `14:30` gives `14:30` and undefined, and a third piece would
  // be dropped. Only a plain space splits; a no-break space would leave the text in one piece.
  const [first = '', second] = text.split(' ');
  return [first, second];
};

/**
 * The base of the label links: a chip leads to this list, filtered by its label.
 */
const MEETINGS_LIST_ROUTE = CONFIGS.MEETINGS.route;

/** The top of a meeting's pages: its day and time, title, place, labels and controls. */
export const MeetingHeaderView = (props: MeetingHeaderProps) => {
  // `hasLabels` takes its default from `labels`, so `labels` has to stand before it in this
  // pattern. A caller passing `hasLabels` as true with no labels gets an empty labels element.
  const {
    meeting,
    parent,
    location,
    labels = [],
    hasLabels = labels.length > 0,
    membership,
    isAllowed,
    isLoggedIn,
    updateMembershipRole,
    isMobile,
    systemPageType,
    styleName,
  } = props;
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, also while the meeting is still missing.
  const formatter = useDateTimeFormatter();
  const { locale, timeZone } = useDateTimeLocale();
  if (!meeting) return null;
  const start = meeting.startsAt;
  // The weekday is taken in the context's time zone, not the device's. A start at 23:30 UTC on
  // Monday, 3 June 2030 reads Monday in UTC but Tuesday in Tokyo. `new Date` accepts both the Date
  // and the text form; without a start the marker's day stays empty.
  const weekday = start
    ? new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone }).format(new Date(start))
    : '';
  // Only the marker splits the time, to set the period in its own span; the line under the title
  // prints the formatted text whole.
  const [time, period] = splitTime(formatter.format(start, TIME_ONLY));
  // The `typeof` test keeps a missing or null capacity from counting as full, and a missing count
  // is taken as 0. With a capacity of 40, 12 members leave seats and 40 fill it.
  const full =
    typeof meeting.capacity === 'number' && (meeting.membershipsCount ?? 0) >= meeting.capacity;
  // Stricter than the test above: the count line also needs a capacity greater than zero.
  const hasCapacity = typeof meeting.capacity === 'number' && meeting.capacity > 0;
  // Shared by the private and public membership controls, so both see the same meeting, membership
  // and rights.
  const controls = { isAllowed, isLoggedIn, meeting, membership, styleName };
  return (
    <>
      <div {...styleName('aside')}>
        <div {...styleName('marker')}>
          <div {...styleName('markerDay')}>{weekday}</div>
          <div {...styleName('markerTime')}>
            {time}
            {period && <span>{period}</span>}
          </div>
          <div {...styleName('markerDate')}>{formatter.format(start, DATE_ONLY)}</div>
        </div>
      </div>
      <div {...styleName('main')}>
        {parent && (
          <div {...styleName('back')}>
            <AppLink
              to={fillRoute(
                parent.isPrivate ? CONFIGS.MEETINGS_PRIVATE.route : CONFIGS.MEETING_DETAILS.route,
                { meetingId: parent._id },
              )}
            >
              <i className="far fa-level-up fa-flip-horizontal" aria-hidden="true" />
              <span>{parent.name}</span>
            </AppLink>
          </div>
        )}
        {systemPageType === TYPES.MEETING_SETTINGS && (
          <div {...styleName('back')}>
            <HeaderBackLink
              text="meeting details"
              path={fillRoute(CONFIGS.MEETING_DETAILS.route, { meetingId: meeting._id })}
            />
          </div>
        )}
        {full && (
          <div {...styleName('capacityWarning')}>
            <strong>Session Full</strong>
          </div>
        )}
        <h1 {...styleName('title')}>{meeting.name}</h1>
        <div {...styleName('time')}>
          <i className="far fa-clock" aria-hidden="true" /> {formatter.format(start, TIME_ONLY)} -{' '}
          {formatter.format(endOf(meeting), TIME_ONLY)}
        </div>
        <div {...styleName('date')}>
          <i className="fal fa-calendar" aria-hidden="true" /> {formatter.format(start, DATE_ONLY)}
        </div>
        {hasCapacity && (
          <div {...styleName('date')} data-cy="meeting-capacity">
            <i className="fal fa-user" aria-hidden="true" /> {meeting.membershipsCount ?? 0} /{' '}
            {meeting.capacity}
          </div>
        )}
        {location && (
          <div {...styleName('location')}>
            <i className="fal fa-map-marker" aria-hidden="true" /> {location.name}
          </div>
        )}
        {hasLabels && (
          <div {...styleName('labels')}>
            {labels.map((label) => (
              <LabelChip
                key={label._id}
                {...styleName('label', 'm-track')}
                labelId={label._id}
                name={label.name}
                color={label.color}
                backgroundColor={label.color}
                fieldKey={label.labelSetId}
                filled={false}
                linkToSearch
                linkToSearchBaseUrl={MEETINGS_LIST_ROUTE}
              />
            ))}
          </div>
        )}
      </div>
      {!isMobile && (
        <div {...styleName('buttons')}>
          <MeetingManageControls
            meeting={meeting}
            membership={membership}
            styleName={styleName}
            systemPageType={systemPageType}
          />
          {meeting.isPrivate ? (
            <PrivateMembershipControl {...controls} updateMembershipRole={updateMembershipRole} />
          ) : (
            <>
              <PublicMembershipControl {...controls} />
              <MeetingCheckInControls styleName={styleName} systemPageType={systemPageType} />
              <MeetingNotesControls
                meetingId={meeting._id}
                styleName={styleName}
                systemPageType={systemPageType}
              />
            </>
          )}
        </div>
      )}
    </>
  );
};

/**
 * Lifts the parent's id out of the meeting to the top level, where `parentWhenNamed` reads it. It
 * must run after the meeting is in the props.
 */
const withParentId = transformProps((props: { meeting?: HeaderMeeting }) => ({
  ...props,
  parentId: props.meeting?.parentId,
}));

// The parent only when there is one.
const parentWhenNamed = (View: ComponentType<any>) => {
  // Built once per view and not during a render, so the component type stays the same and the
  // header is not remounted each time.
  const WithParent = forParentId()(View);
  // Without a parent id the lookup is never mounted, and `parent` stays as the caller gave it. If
  // the id appears later, React sees another component at this place and mounts the view anew.
  const ParentWhenNamed = (props: { parentId?: string }) =>
    props.parentId ? <WithParent {...props} /> : <View {...props} />;
  return ParentWhenNamed;
};

/**
 * The first entry is the outermost, so this reads as the order in which props are added.
 * `withParentId` needs the meeting, `parentWhenNamed` needs the id it lifts out, and the label and
 * location steps follow with the meeting already there. Moving the meeting step down would leave
 * those after it without their input.
 */
const liveComposer = (View: ComponentType<any>) =>
  compose<ComponentType<any>>(
    unlessGiven('meeting', meetingByIdData()),
    withParentId,
    parentWhenNamed,
    forProfileData({ profileField: 'meeting', attributeSelector: { isColorCoding: true } })(),
    forMeetingData(),
    meetingsControlsNonPreviewComposer,
  )(View);

/**
 * The sample values are spread last, so they win over a meeting, labels or location handed in by
 * the caller. No parent is set here.
 */
const previewComposer = (View: ComponentType<any>) =>
  compose<ComponentType<any>>(
    transformProps((props: object) => ({
      ...props,
      meeting: SAMPLE_MEETING,
      labels: SAMPLE_MEETING.trackLabels,
      location: SAMPLE_MEETING.location,
    })),
    meetingsControlsPreviewComposer,
  )(View);

/**
 * The order of the arguments matters: the preview chain comes first and the live one second. The
 * view itself stays exported without data, so it can be drawn from props alone.
 */
export const MeetingHeader = withDataByContext(
  previewComposer,
  liveComposer,
)(MeetingHeaderView) as ComponentType<Record<string, unknown>>;

export default MeetingHeader;
