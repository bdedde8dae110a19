/*
 * Exercises the letter and hour jump bars and the two wrappers that make a list carry out a skip.
 * The components are rendered with plain props and spies, so each test plays the list's part: it
 * triggers a jump, then feeds back the counts or positions that a real list would supply by
 * rendering again. The wrappers render nothing while a skip is pending, so the container's text
 * tells whether the list has been given back. Tests about time freeze the clock before rendering
 * and advance it by hand.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { sendEventToAnalytics } from '../../../../utilities/common/google-analytics';
import { dates } from '../../../../utilities/common/date-wrapper';
import { currentTimeSkippable } from '../tables/current-time-skippable';
import { QUICK_SKIP_TIMEOUT_MS, quickSkippable } from '../tables/quick-skippable/quick-skippable';
import { Hour } from './hours/hour';
import { isQuickSkippable } from './hours/is-quick-skippable';
import { QuickSkipper } from './letters/quick-skipper';

// Replaced for the whole file, so no test sends a real event and each can check exactly what would
// have been sent.
vi.mock('../../../../utilities/common/google-analytics', () => ({ sendEventToAnalytics: vi.fn() }));
const sent = vi.mocked(sendEventToAnalytics);

// The folding test compares the complete list of analytics calls, so calls left over from an
// earlier test would break it. Real timers come back here because several tests install fake ones
// and never remove them.
afterEach(() => {
  cleanup();
  sent.mockClear();
  vi.useRealTimers();
});

/**
 * Only firstName has the type 'String'. createdAt has no type, so a sort by it offers no letters.
 */
const attributes = [
  { name: 'firstName', type: 'String' },
  { name: 'createdAt', label: 'Created At' },
];

describe('QuickSkipper', () => {
  it('shows 26 letters for a text sort and none for a date sort, the toggle in both', () => {
    const skipper = (field: string) =>
      render(
        <QuickSkipper
          attributes={attributes}
          sortBy={[{ field, order: 1 }]}
          onQuickSkip={() => undefined}
          onToggleShow={() => undefined}
        />,
      ).container;
    const byName = skipper('firstName');
    expect(byName.querySelectorAll('[data-cy="jumper"] li')).toHaveLength(26);
    cleanup();
    const byDate = skipper('createdAt');
    expect(byDate.querySelector('[data-cy="jumper"]')).toBeNull();
    // The button belongs to the toggle wrapper, which renders it even when the wrapped letters
    // return null.
    expect(byDate.querySelector('.jumper-toggle button')).not.toBeNull();
  });

  it('reports the letter, then asks the controller for its band', () => {
    const calls: unknown[] = [];
    const { container } = render(
      <QuickSkipper
        attributes={attributes}
        sortBy={[{ field: 'firstName', order: 1 }]}
        onQuickSkip={(report) => calls.push(['skip', report])}
        onToggleShow={() => undefined}
        PaginableManager={{ scrollToLetter: (request) => calls.push(['scroll', request]) }}
      />,
    );
    fireEvent.click(container.querySelector('[data-cy="jumper-letter-M"]')!);
    // Both callbacks push to one array, so the order is checked too: the report comes first with
    // the letter as shown, then the scroll request in lower case. M has index 12 because A is 0.
    expect(calls).toEqual([
      ['skip', { value: 'M', index: 12 }],
      ['scroll', { letter: 'm' }],
    ]);
  });

  it('folds away and back, telling analytics and the list each time', () => {
    const shown: boolean[] = [];
    const { container } = render(
      <QuickSkipper
        attributes={attributes}
        sortBy={[]}
        onQuickSkip={() => undefined}
        onToggleShow={(visible) => shown.push(visible)}
      />,
    );
    const button = container.querySelector('.jumper-toggle button')!;
    fireEvent.click(button);
    fireEvent.click(button);
    // The first click hides, as the wrapper starts shown. The list receives booleans and analytics
    // receives 0 and 1 for the same two states.
    expect(shown).toEqual([false, true]);
    expect(sent.mock.calls).toEqual([
      ['Toggle', { category: 'Jumper', label: 'Visible', value: 0 }],
      ['Toggle', { category: 'Jumper', label: 'Visible', value: 1 }],
    ]);
  });
});

describe('the hour skipper', () => {
  const startsAt = (order: 1 | -1) => [{ field: 'startsAt', order }];
  // The row count must exceed 30, so 30 fails and 31 passes. Three days pass and four fail. Rows
  // without a calendar count as zero days, so the descending case and the other sort fail on the
  // sort alone.
  it.each<[string, Parameters<typeof isQuickSkippable>[0], boolean]>([
    ['30 rows', { filterCount: 30, sortBy: startsAt(1) }, false],
    [
      '31 rows, ascending',
      { filterCount: 31, sortBy: startsAt(1), calendar: { daysInTimeZone: [1, 2, 3] } },
      true,
    ],
    ['31 rows, descending', { filterCount: 31, sortBy: startsAt(-1) }, false],
    [
      'more days than the tile view',
      { filterCount: 99, sortBy: startsAt(1), calendar: { daysInTimeZone: [1, 2, 3, 4] } },
      false,
    ],
    ['another sort', { filterCount: 99, sortBy: [{ field: 'name', order: 1 }] }, false],
  ])('isQuickSkippable: %s', (_case, terms, expected) => {
    expect(isQuickSkippable(terms)).toBe(expected);
  });

  it('reports the hour as a plain date with its index, and its label to analytics', () => {
    const onQuickSkip = vi.fn();
    const at = dates('2030-05-01T14:00:00');
    const { container } = render(<Hour startsAt={at} index={3} onQuickSkip={onQuickSkip} />);
    fireEvent.click(container.querySelector('li a')!);
    // The wrapped date is unwrapped before it is reported, so the expected value is a native Date
    // for the same instant.
    expect(onQuickSkip).toHaveBeenCalledWith({ value: at.toDate(), index: 3 });
    expect(sent).toHaveBeenCalledWith('Click', { event_category: 'Jumper', event_label: '2 pm' });
  });
});

describe('quickSkippable', () => {
  // The wrapped list is a bare paragraph, so empty text means that it was not rendered at all.
  const List = quickSkippable()(() => <p>rows</p>);
  it('lands a pending skip on the counted row, and holds the list back until then', () => {
    const onSkip = vi.fn();
    const view = render(<List skipTo={{ value: 'M' }} onSkip={onSkip} filterCount={60} />);
    // No beforeCount has arrived yet, so the target row is unknown and the list stays hidden.
    expect(view.container.textContent).toBe('');
    view.rerender(
      <List skipTo={{ value: 'M' }} onSkip={onSkip} beforeCount={24} filterCount={60} />,
    );
    // 24 rows come before the target, so the zero-based position of the first row at or after it
    // is 24.
    expect(onSkip).toHaveBeenCalledWith(24);
  });

  // A beforeCount of 60 with 60 rows means that every row precedes the target, leaving nothing to
  // land on. Undefined means that the count never came. Both end the same way once the timeout has
  // passed.
  it.each<[string, number | undefined]>([
    ['with no row at or after the target', 60],
    ['when never counted', undefined],
  ])('gives the list back %s', (_case, beforeCount) => {
    vi.useFakeTimers();
    const onQuickSkip = vi.fn();
    const onSkip = vi.fn();
    render(
      <List
        skipTo={{ value: 'Z' }}
        beforeCount={beforeCount}
        filterCount={60}
        onSkip={onSkip}
        onQuickSkip={onQuickSkip}
      />,
    );
    act(() => vi.advanceTimersByTime(QUICK_SKIP_TIMEOUT_MS));
    // A call with no arguments withdraws the pending skip, and onSkip must stay untouched because
    // no position was found.
    expect(onQuickSkip).toHaveBeenCalledWith();
    expect(onSkip).not.toHaveBeenCalled();
  });
});

describe('currentTimeSkippable', () => {
  const day = (start: string, end: string) => ({ startsAt: dates(start), endsAt: dates(end) });
  const calendar = {
    daysInTimeZone: [
      day('2030-05-01T08:00:00', '2030-05-01T18:00:00'),
      day('2030-05-02T08:00:00', '2030-05-02T18:00:30'),
    ],
  };
  const Agenda = currentTimeSkippable()(() => <p>agenda</p>);
  // The clock is set before the render, so the component sees the chosen time on its first pass.
  // The case's props are spread last to override the defaults, and `all` is returned so that a
  // later render keeps the same calendar and spy.
  const open = (now: string, hash = '#/?', props: Record<string, unknown> = {}) => {
    vi.useFakeTimers({ now: new Date(now) });
    const onQuickSkip = vi.fn();
    const all = {
      agendaView: 'tiles',
      calendar,
      skip: 0,
      onQuickSkip,
      routing: { locationBeforeTransitions: { hash } },
      ...props,
    };
    const view = render(<Agenda {...all} />);
    return { onQuickSkip, view, all };
  };

  it('asks once for the meetings running now and stays blank until the skip lands', () => {
    const { onQuickSkip, view, all } = open('2030-05-01T10:00:00');
    expect(onQuickSkip).toHaveBeenCalledTimes(1);
    // A meeting still running is one whose end is at or after now, hence 'gte' on the end field
    // with the frozen time as its value.
    expect(onQuickSkip).toHaveBeenCalledWith({
      value: new Date('2030-05-01T10:00:00'),
      condition: 'gte',
      field: '_endsAt',
    });
    expect(view.container.textContent).toBe('');
    // A skipTo means that the skip has been accepted but not yet carried out, so the view stays
    // blank. Only the change of skip from 0 to 14 counts as landing.
    view.rerender(<Agenda {...all} skipTo={{ value: 1 }} />);
    expect(view.container.textContent).toBe('');
    view.rerender(<Agenda {...all} skip={14} />);
    expect(view.container.textContent).toBe('agenda');
    expect(onQuickSkip).toHaveBeenCalledTimes(1);
  });

  // Each case changes one thing from the setup that does ask, so the reason for not asking is
  // clear.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['before the first day', '2030-05-01T07:59:00', '#/?', {}],
    ['after the last minute', '2030-05-02T18:01:00', '#/?', {}],
    ['with a scroll position in the URL', '2030-05-01T10:00:00', '#/?scroll=item,p1,p1,0,20', {}],
    ['in a view without it', '2030-05-01T10:00:00', '#/?', { agendaView: 'calendar' }],
  ])('shows at once, without asking, %s', (_case, now, hash, props) => {
    const { onQuickSkip, view } = open(now, hash, props);
    expect(onQuickSkip).not.toHaveBeenCalled();
    expect(view.container.textContent).toBe('agenda');
  });

  // The last day ends at 18:00:30. Asking at 18:00:00 and not at 18:01:00, as in the table above,
  // marks the limit from both sides.
  it("counts the last day's end minute as within", () => {
    expect(open('2030-05-02T18:00:00').onQuickSkip).toHaveBeenCalledTimes(1);
  });

  it('gives the list back when the skip never lands', () => {
    const { view } = open('2030-05-01T10:00:00');
    // Neither skipTo nor skip changes here, so the timeout alone brings the agenda back.
    act(() => vi.advanceTimersByTime(QUICK_SKIP_TIMEOUT_MS));
    expect(view.container.textContent).toBe('agenda');
  });
});
