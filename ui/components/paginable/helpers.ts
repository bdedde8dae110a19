import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import {
  getQueryStringObject,
  QUERY_PARAMS,
  SCROLL_QUERY_PARAMS,
} from '../shared/tables/url-encodable/helpers';
import {
  removeFieldFromLocation,
  replaceHash,
  replaceValue,
} from '../../../utilities/common/url/query-string-helper';
import { timers } from '../../../platform/env';
import {
  COMPONENT_TYPES,
  DIRECTION_TYPES,
  PAGINABLE_MODE,
} from '../../composers/paginable/constants';
import type {
  ListProps,
  LoadMoreRequest,
  PaginableBehavior,
  PaginableConfig,
  PaginableManagerApi,
  PaginableRef,
  ScrollPosition,
  SerializeOptions,
} from '../../composers/paginable/types';

dayjs.extend(utc);
dayjs.extend(timezone);

export const DATE_HEADING = 'date-heading';
export const TIME_HEADING = 'time-heading';
export const SCROLL_WAYPOINT_CONFIG = { topOffset: '41px' } as const;

// ---- nearest entry

/**
 * The entry with the smallest measure against the target (false below true), the first in
 * list order on ties; nothing for an empty list.
 */
export function nearestEntry<T>(entries: readonly T[], measure: (entry: T) => number | boolean) {
  let best: T | undefined;
  let bestMeasure = Infinity;
  for (const entry of entries) {
    const value = Number(measure(entry));
    if (value < bestMeasure) {
      best = entry;
      bestMeasure = value;
    }
  }
  return best;
}

// ---- the scroll position in the URL hash

const SCROLL_PIECES = 5;

// Only the two characters that would break the pieces apart are escaped, so a plain value
// reads the same in the URL.
const encodePiece = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : String(value).replace(/%/g, '%25').replace(/,/g, '%2C');

const decodePiece = (piece: string | undefined): string | undefined => {
  if (piece === undefined || piece === '') return undefined;
  try {
    return decodeURIComponent(piece);
  } catch {
    // Not written by us: kept as it came.
    return piece;
  }
};

const integer = (piece: string | undefined): number | undefined =>
  piece === undefined || piece === '' ? undefined : Number.parseInt(piece, 10);

/** The URL form of a position: type, name, itemId, itemOffset and skip joined by commas. */
export const scrollText = ({ type, name, itemId, itemOffset, skip }: ScrollPosition): string =>
  [type, name, itemId, itemOffset, skip].map(encodePiece).join(',');

/**
 * Reads a position back. An older text of more pieces (a value that held a comma unescaped)
 * keeps the first piece as the type and the last three for the item, the rest is the name.
 */
export function parseScrollText(text: string): ScrollPosition {
  const pieces = String(text).split(',');
  if (pieces.length > SCROLL_PIECES) {
    const tail = pieces.slice(-3);
    pieces.splice(1, pieces.length, pieces.slice(1, -3).join(','), ...tail);
  }
  const [type, name, itemId, itemOffset, skip] = pieces;
  const position: ScrollPosition = {};
  const texts = { type: decodePiece(type), name: decodePiece(name), itemId: decodePiece(itemId) };
  for (const [key, value] of Object.entries(texts))
    if (value !== undefined) position[key as 'type'] = value;
  const numbers = { itemOffset: integer(itemOffset), skip: integer(skip) };
  for (const [key, value] of Object.entries(numbers))
    if (value !== undefined) position[key as 'skip'] = value;
  return position;
}

const currentHash = (): string => (typeof window === 'undefined' ? '' : window.location.hash);

export function serializeScroll(
  position: ScrollPosition,
  { skipHash = false }: SerializeOptions = {},
) {
  if (skipHash) return;
  const hash = currentHash();
  const next = replaceValue(hash, QUERY_PARAMS.scroll, scrollText(position));
  if (next !== hash) replaceHash(next);
}

export function deserializeScroll(): ScrollPosition {
  const { scroll } = getQueryStringObject(
    { locationBeforeTransitions: { hash: currentHash() } },
    SCROLL_QUERY_PARAMS,
  );
  return typeof scroll === 'string' && scroll !== '' ? parseScrollText(scroll) : {};
}

export function resetScroll(): void {
  const hash = currentHash();
  const next = removeFieldFromLocation(hash, QUERY_PARAMS.scroll);
  if (next !== hash) replaceHash(next);
}

// ---- paging

export function onLoadMore(props: ListProps, { direction, skip }: LoadMoreRequest): void {
  props.onScan?.(direction === DIRECTION_TYPES.TOP ? -1 : 1, skip);
}

export const shouldResetPaginableOnQuickSkip = (community: unknown): boolean =>
  Boolean(
    (community as { resetPaginableOnQuickSkip?: unknown } | undefined)?.resetPaginableOnQuickSkip,
  );

const busy = (state: ListProps): boolean => Boolean(state.isLoading) || Boolean(state.skipTo);

const namesOf = (manager: PaginableManagerApi, kind: string): string[] =>
  Object.keys(manager.getRefs()[kind] ?? {}).sort();

const elementOf = (ref: PaginableRef | undefined) => ref?.current ?? null;

/** Scrolls so the group is at the top below the headings; nothing when one is not rendered. */
function scrollToGroup(
  manager: PaginableManagerApi,
  name: string | undefined,
  headings: Array<PaginableRef | undefined>,
) {
  if (name === undefined) return;
  const group = elementOf(manager.getGroupRef(name));
  const shown = headings.map(elementOf);
  if (!group || shown.some((element) => !element)) return;
  const above = shown.reduce((sum, element) => sum + (element?.offsetHeight ?? 0), 0);
  manager.scrollFromTopList(group.offsetTop - above);
}

const later = (fn: () => void) => void timers.setTimeout(fn, 0);

// ---- behaviours

export const scrollToLetter: PaginableBehavior = (manager, { letter }, props) => {
  if (shouldResetPaginableOnQuickSkip(props.community)) return true;
  if (busy(props)) return false;
  const names = namesOf(manager, COMPONENT_TYPES.HEADING);
  // The first heading that does not sort before the letter; past every heading, the last.
  const target = nearestEntry(names, (name) => String(letter) > name) ?? undefined;
  const chosen = target !== undefined && String(letter) > target ? names[names.length - 1] : target;
  scrollToGroup(manager, chosen, [
    chosen === undefined ? undefined : manager.getHeadingRef(chosen),
  ]);
  return true;
};

const timeZoneOf = (state: ListProps): string | undefined =>
  (state.community as { timeZone?: string } | undefined)?.timeZone || undefined;

const inZone = (date: unknown, zone: string | undefined) =>
  zone ? dayjs(date as string).tz(zone) : dayjs(date as string);

const dayBounds = (date: unknown, zone: string | undefined) => {
  const day = inZone(date, zone);
  return { start: day.startOf('day').valueOf(), end: day.endOf('day').valueOf() };
};

const sameDay = (a: unknown, b: unknown, zone: string | undefined) =>
  inZone(a, zone).format('YYYY-MM-DD') === inZone(b, zone).format('YYYY-MM-DD');

export const updateActiveDayBand: PaginableBehavior = (manager, request, props, state = props) => {
  if (busy(state)) return false;
  const {
    index,
    startsAt,
    useDefer = false,
  } = request as {
    index: number;
    startsAt?: unknown;
    useDefer?: boolean;
  };
  const work = () => {
    if (startsAt !== undefined && startsAt !== null) {
      const limit = new Date(startsAt as string).getTime();
      const item = nearestEntry(
        manager.getItems(),
        (entry) => new Date(entry.startsAt).getTime() < limit,
      );
      if (item) manager.serializeScroll(item, { skipHash: true });
    }
    if (manager.getCustomState().dayBandActiveIndex !== index)
      manager.setCustomState({ dayBandActiveIndex: index });
  };
  if (useDefer) later(work);
  else work();
  return true;
};

/** The index of the calendar day of the item, or of the day holding the item at `skip`. */
export function dayIndexFor(
  days: ReadonlyArray<{ startsAt?: unknown; count?: number }>,
  { item, skip }: { item?: { startsAt?: unknown }; skip?: number },
  zone?: string,
): number {
  if (item) return days.findIndex((day) => sameDay(day.startsAt, item.startsAt, zone));
  let remainder = skip ?? 0;
  for (let index = 0; index < days.length; index += 1) {
    remainder -= days[index].count ?? 0;
    if (remainder < 0) return index;
  }
  return -1;
}

export const onItemEnter: PaginableBehavior = (manager, request, props, state = props) => {
  const {
    item,
    skip,
    queueBehavior = false,
    useDefer = false,
  } = request as {
    item?: { startsAt?: unknown };
    skip?: number;
    queueBehavior?: boolean;
    useDefer?: boolean;
  };
  const days = (state.calendar as { daysInTimeZone?: [] } | undefined)?.daysInTimeZone ?? [];
  const index = dayIndexFor(days, { item, skip: skip || state.skip || 0 }, timeZoneOf(state));
  if (queueBehavior) {
    manager.queueBehavior('updateActiveDayBand', { index, useDefer });
    return true;
  }
  return updateActiveDayBand(manager, { index, useDefer }, props, state);
};

/** The names of the rendered headings of the kind strictly inside the day of `date`. */
const headingsWithin = (
  manager: PaginableManagerApi,
  kind: string,
  date: unknown,
  zone?: string,
) => {
  const { start, end } = dayBounds(date, zone);
  return namesOf(manager, kind).filter((name) => {
    const at = new Date(name).getTime();
    return at > start && at < end;
  });
};

const closestTo = (names: string[], date: unknown): string | undefined => {
  const at = new Date(date as string).getTime();
  return nearestEntry(names, (name) => Math.abs(new Date(name).getTime() - at));
};

const afterSkip = (
  manager: PaginableManagerApi,
  props: ListProps,
  state: ListProps,
  target: unknown,
  reset: boolean,
) => {
  const enter = (queueBehavior: boolean) =>
    later(() =>
      onItemEnter(
        manager,
        { item: { startsAt: target }, queueBehavior, useDefer: true },
        props,
        state,
      ),
    );
  enter(!reset);
};

export const scrollToHour: PaginableBehavior = (manager, { date }, props, state = props) => {
  if (busy(state)) return false;
  const zone = timeZoneOf(state);
  const name = closestTo(headingsWithin(manager, TIME_HEADING, date, zone), date);
  const target = name ?? (date as string);
  const reset = shouldResetPaginableOnQuickSkip(state.community);
  if (reset)
    later(() =>
      onItemEnter(
        manager,
        { item: { startsAt: target }, queueBehavior: false, useDefer: true },
        props,
        state,
      ),
    );
  scrollToGroup(manager, target, [manager.getTimeHeadingRef(target)]);
  afterSkip(manager, props, state, target, reset);
  return true;
};

export const scrollToDay: PaginableBehavior = (manager, { date }, props, state = props) => {
  if (busy(state)) return false;
  const zone = timeZoneOf(state);
  const time =
    closestTo(headingsWithin(manager, DATE_HEADING, date, zone), date) ?? (date as string);
  const reset = shouldResetPaginableOnQuickSkip(state.community);
  let target: string | undefined;
  if (reset) {
    later(() =>
      onItemEnter(
        manager,
        { item: { startsAt: time }, queueBehavior: false, useDefer: true },
        props,
        state,
      ),
    );
    target = time;
  } else {
    target = inZone(time, zone).valueOf() >= inZone(date, zone).valueOf() ? time : undefined;
  }
  if (target !== undefined)
    scrollToGroup(manager, target, [
      manager.getTimeHeadingRef(target),
      manager.getDateHeadingRef(target),
    ]);
  afterSkip(manager, props, state, target ?? time, reset);
  return true;
};

// ---- the configurations

const keptScroll = (keepScroll: boolean) =>
  keepScroll ? { serializeScroll, deserializeScroll } : {};

const list = (
  totalPropName: string,
  itemsPropName: string,
  rest: PaginableConfig = {},
): PaginableConfig => ({
  totalPropName,
  itemsPropName,
  onLoadMore,
  ...rest,
});

export const paginableConfigForAlphabeticList = ({
  itemsPropName = 'profiles',
  keepScroll = true,
}: { itemsPropName?: string; keepScroll?: boolean } = {}): PaginableConfig =>
  list('filterCount', itemsPropName, {
    customBehaviors: { scrollToLetter },
    ...keptScroll(keepScroll),
    resetScroll,
    scrollWaypointConfig: SCROLL_WAYPOINT_CONFIG,
  });

export const paginableConfigForMeetingList = ({
  keepScroll = true,
}: { keepScroll?: boolean } = {}): PaginableConfig =>
  list('filterCount', 'meetings', {
    customComponentTypes: [DATE_HEADING, TIME_HEADING],
    customBehaviors: { updateActiveDayBand, scrollToHour, scrollToDay },
    onItemEnter,
    ...keptScroll(keepScroll),
    resetScroll,
    typesToKeepScroll: [COMPONENT_TYPES.ITEM, DATE_HEADING],
    scrollWaypointConfig: SCROLL_WAYPOINT_CONFIG,
  });

const countOf = (name: string) => (props: ListProps) =>
  Array.isArray(props[name]) ? props[name].length : 0;

export const paginableConfigForMessagesList = list('filterCount', 'messages');
export const paginableConfigForProfilesList = list('profilesCount', 'profiles');
export const paginableConfigForMeetingsGallery = list('meetingsCount', 'meetings');
export const paginableConfigForCampaignList = list('campaignsCount', 'campaigns', {
  mode: PAGINABLE_MODE.INFINITE,
});
export const paginableConfigForPagesList = list('filterCount', 'pages', {
  getLimit: countOf('pages'),
  getTotal: countOf('pages'),
  supportGlobalStore: false,
});
export const paginableConfigForMembershipList = list('filterCount', 'memberships', {
  supportGlobalStore: false,
});
export const paginableConfigForLeadsList = list('totalCount', 'leads', {
  supportGlobalStore: false,
});
export const paginableConfigForSurveyList = list('filterCount', 'surveys');
export const paginableConfigForSurveyInstancesList = list('filterCount', 'surveysInstances', {
  supportGlobalStore: false,
});
export const paginableConfigForSurveyAnswersList = list('filterCount', 'surveyAnswers', {
  mode: PAGINABLE_MODE.FINITE,
});
