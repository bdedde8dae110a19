import { Component } from 'react';
import type { ComponentType } from 'react';
import { timers, type TimerHandle } from '../../../../platform/env';
import { AGENDA_VIEWS_TYPES_BY_VALUE } from '../../../../utilities/constants/agenda';
import {
  dates,
  transformMomentToDate,
  type DateTime,
} from '../../../../utilities/common/date-wrapper';
import type { QuickSkipRequest } from '../../../composers/table/reducer';
import { QUICK_SKIP_TIMEOUT_MS, quickSkippable } from './quick-skippable/quick-skippable';
import { QUERY_PARAMS, getQueryStringObject, type RoutingState } from './url-encodable/helpers';

export interface CalendarDay {
  startsAt: DateTime | Date | string;
  endsAt: DateTime | Date | string;
}

export interface CurrentTimeSkippableProps {
  agendaView?: string;
  calendar?: { daysInTimeZone?: CalendarDay[] } | null;
  routing?: RoutingState;
  onQuickSkip?: (request?: QuickSkipRequest) => void;
  skipTo?: QuickSkipRequest;
  skip?: number;
  community?: unknown;
}

/** Whether `now` lies within the calendar's days, cut to the whole minute, ends included. */
export function isWithinCalendar(
  calendar: CurrentTimeSkippableProps['calendar'],
  now: Date,
): boolean {
  const days = calendar?.daysInTimeZone ?? [];
  if (days.length === 0) return false;
  const start = dates(days[0].startsAt as string)
    .startOf('minute')
    .valueOf();
  const end = dates(days[days.length - 1].endsAt as string)
    .startOf('minute')
    .valueOf();
  return now.getTime() >= start && now.getTime() <= end;
}

const hasScrollState = (routing?: RoutingState): boolean =>
  Boolean(getQueryStringObject(routing, [QUERY_PARAMS.scroll])[QUERY_PARAMS.scroll]);

/**
 * Opens an agenda list at the meetings running now: while the event runs it asks the list to
 * skip to the first meeting that has not ended, and shows the list once the skip has landed.
 */
export const currentTimeSkippable =
  () =>
  <P extends object>(List: ComponentType<P>) => {
    class CurrentTimeSkippable extends Component<P & CurrentTimeSkippableProps, { done: boolean }> {
      static displayName = 'CurrentTimeSkippable';

      private readonly now = new Date(timers.now());
      private readonly supported = Boolean(
        AGENDA_VIEWS_TYPES_BY_VALUE[this.props.agendaView ?? '']?.currentTimeSkippable,
      );
      private readonly within = isWithinCalendar(this.props.calendar, this.now);
      private seenSkip = false;
      private timer: TimerHandle | null = null;

      state = { done: !(this.supported && this.within && !hasScrollState(this.props.routing)) };

      componentDidMount() {
        if (this.state.done) return;
        this.props.onQuickSkip?.({
          value: transformMomentToDate(this.now),
          condition: 'gte',
          field: '_endsAt',
        });
        // A skip that never lands (offline, nothing left today) gives the list back.
        this.timer = timers.setTimeout(() => this.finish(), QUICK_SKIP_TIMEOUT_MS);
      }

      componentWillUnmount() {
        if (this.timer !== null) timers.clearTimeout(this.timer);
      }

      componentDidUpdate(previous: P & CurrentTimeSkippableProps) {
        if (!this.supported || previous === this.props) return;
        const next = this.props;
        if (previous.skipTo || next.skipTo) this.seenSkip = true;
        if (
          this.within &&
          ((this.seenSkip && !next.skipTo) || previous.skip !== 0 || previous.skip !== next.skip)
        ) {
          this.seenSkip = false;
          this.finish();
        }
      }

      finish() {
        if (this.timer !== null) timers.clearTimeout(this.timer);
        this.timer = null;
        if (!this.state.done) this.setState({ done: true });
      }

      render() {
        if (!this.state.done) return null;
        return <List {...this.props} />;
      }
    }
    return quickSkippable({ shouldBlock: false })(
      CurrentTimeSkippable as ComponentType<P & CurrentTimeSkippableProps>,
    );
  };

export default currentTimeSkippable;
