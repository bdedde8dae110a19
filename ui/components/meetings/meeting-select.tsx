/*
 * Offers a searchable dropdown that hands back the id of one meeting. Typed text goes up through
 * `onSearchText` into the state of `withSearchText`, which passes it down again as a `searchBy`
 * prop; the view then merges the meetings it receives with the chosen one and formats them as
 * options. The order of composition matters: `withSearchText` has to wrap `meetingsBySearchData`,
 * or the search text would not reach it.
 */
import { useState, type ComponentType } from 'react';
import { compose } from 'redux';
import MeetingsCollection from '../../../collections/meetings/meetings';
import AdvancedSelect from '../forms/fields/advanced-select';
import { communityAware } from '../../composers/community-aware';
import { meetingsBySearchData } from '../../containers/helpers/meetings/by-search-data';
import { dates } from '../../../utilities/common/date-wrapper';

export interface SelectableMeeting {
  _id: string;
  name?: string;
  startsAt?: Date | string;
}

export interface MeetingSelectProps {
  meetingId?: string;
  setMeetingId?: (meetingId: string) => void;
  meetings?: readonly (SelectableMeeting | null | undefined)[];
  community?: { timeZone?: string };
  onSearchText?: (text: string) => void;
  [prop: string]: unknown;
}

/** The option text: the name and the start's day in the community's zone. */
export const meetingOptionText = (meeting: SelectableMeeting, timeZone?: string): string => {
  const start = meeting.startsAt ? dates(meeting.startsAt) : undefined;
  const day = start ? (timeZone ? start.tz(timeZone) : start).format('ddd, MMM D') : '';
  return `${meeting.name ?? ''} (${day})`;
};

/** The chosen meeting first, so that it stays listed, then what the search found. */
export const meetingSelectOptions = (
  chosen: SelectableMeeting | undefined,
  found: MeetingSelectProps['meetings'] = [],
  timeZone?: string,
) =>
  [chosen, ...found]
    .filter((meeting): meeting is SelectableMeeting => Boolean(meeting))
    .filter((meeting, index, all) => all.findIndex((m) => m._id === meeting._id) === index)
    .map((meeting) => ({
      key: meeting._id,
      value: meeting._id,
      text: meetingOptionText(meeting, timeZone),
    }));

export const MeetingSelectView = ({
  meetingId,
  setMeetingId,
  meetings,
  community,
  onSearchText,
  ...rest
}: MeetingSelectProps) => {
  // Looked up apart from the search result, because the text being typed may not match the meeting
  // already chosen. Without an id, or when nothing is found, the options are just the search
  // result.
  const chosen = meetingId
    ? (MeetingsCollection.findOne(meetingId) as SelectableMeeting | undefined)
    : undefined;
  return (
    <AdvancedSelect
      {...rest}
      value={meetingId}
      onSelect={(value) => setMeetingId?.(String(value))}
      onSearch={onSearchText}
      options={meetingSelectOptions(chosen, meetings, community?.timeZone)}
      autoFocus
      defaultActiveFirstOption
      filterOption
      optionFilterProp="text"
      placeholder="Type to search meetings"
      showSearch
    />
  );
};

// The search text, kept while the select is shown; an empty one searches nothing by name.
const withSearchText = (View: ComponentType<any>) => {
  const WithSearchText = (props: object) => {
    const [text, setText] = useState('');
    const value = text.trim();
    // Text that is blank after trimming leaves the `searchBy` prop out altogether instead of
    // passing an empty search, while " key " searches the names for "key".
    const searchBy = value ? [{ value, field: 'name', fieldKey: 'name' }] : undefined;
    // `onSearchText` comes after the spread props, so this state's setter wins over one given by a
    // caller.
    return <View {...props} {...(searchBy ? { searchBy } : {})} onSearchText={setText} />;
  };
  return WithSearchText;
};

/** Picks one meeting by searching the meetings' names. */
export const MeetingSelect = compose(
  communityAware({ callerName: 'MeetingSelect' }),
  withSearchText,
  meetingsBySearchData()({
    filterProps: ['excludeIds', 'onlyParents'],
    unsubscribeOnChangeFilter: false,
  }),
)(MeetingSelectView) as ComponentType<MeetingSelectProps>;

export default MeetingSelect;
