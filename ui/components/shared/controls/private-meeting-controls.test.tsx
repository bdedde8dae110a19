/*
 * Checks two views of a private meeting's answers: the response controls and the buttons on the
 * meeting card. Memberships are stubs made by `holding`, and each mount records the role keys that
 * clicks send in an `answered` array. The first group covers labels, classes, clicks and the edit
 * link; the second covers when the card shows its buttons and that clicking them does not reach
 * the card.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import { PrivateMeetingControlsView } from '../../meetings/card/controls/private-meeting';
import { PrivateMembershipControlView } from './private-meeting-controls';

afterEach(cleanup);

const styleName = (name: string, ...extra: unknown[]) =>
  classProps(name, undefined, extra as never);
/**
 * A membership that holds just the given roles: each check looks its own key up in `keys`, so with
 * no keys they all answer false.
 */
const holding = (...keys: string[]) => ({
  _id: 'ms1',
  meetingId: 'm1',
  includesRequestorRole: () => keys.includes(ROLES_KEYS.REQUESTOR),
  includesDefaultRole: () => keys.includes(ROLES_KEYS.ATTENDEE),
  includesDeclinedRole: () => keys.includes(ROLES_KEYS.DECLINED),
  includesUnrespondedRole: () => keys.includes(ROLES_KEYS.UNRESPONDED),
});
/**
 * Ignores the path callback and returns a fixed address, so the link test shows that the router's
 * result reaches the `href`, not how the path is built.
 */
const appRouter = { url: () => '/private-meeting/m1/edit' } as never;

/**
 * The case's props are spread last, so a case can replace the default meeting or `isAllowed`.
 */
const mount = (props: Record<string, unknown>) => {
  const answered: string[] = [];
  // The view calls the outer function while rendering and the inner one on a click, so `answered`
  // stays empty until something is clicked.
  const updateMembershipRole = (key: string) => () => answered.push(key);
  const view = render(
    <MemoryRouter>
      <PrivateMembershipControlView
        meeting={{ _id: 'm1' }}
        isAllowed
        styleName={styleName}
        appRouter={appRouter}
        updateMembershipRole={updateMembershipRole}
        {...props}
      />
    </MemoryRouter>,
  );
  return { ...view, answered };
};

/**
 * Labels in document order; the icons are `<i>` elements and do not count.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('span')].map((span) => span.textContent);

describe('the private meeting response controls', () => {
  // The first row holds the requestor role on a canceled meeting, which shows that the canceled
  // check comes before the requestor's buttons.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a canceled meeting, even for its requestor',
      { meeting: { _id: 'm1', canceledAt: new Date() }, membership: holding(ROLES_KEYS.REQUESTOR) },
      ['Canceled'],
    ],
    ['the requestor', { membership: holding(ROLES_KEYS.REQUESTOR) }, ['Edit', 'Cancel']],
    [
      'an unanswered invitee',
      { membership: holding(ROLES_KEYS.UNRESPONDED) },
      ['Accept', 'Decline'],
    ],
    ['an accepted invitee', { membership: holding(ROLES_KEYS.ATTENDEE) }, ['Attending', 'Decline']],
    ['a declined invitee', { membership: holding(ROLES_KEYS.DECLINED) }, ['Accept', 'Declined']],
  ])('%s', (_name, props, expected) => {
    const { container } = mount(props);
    expect(texts(container)).toEqual(expected);
  });

  it('marks the answer given with its look', () => {
    const classesOf = (keys: string[]) => {
      const { container, unmount } = mount({ membership: holding(...keys) });
      // The suffix match finds `accept-button` and `decline-button`, in the order the view lists
      // them.
      const [accept, decline] = [...container.querySelectorAll('[data-cy$="-button"]')].map(
        (el) => el.className,
      );
      unmount();
      return { accept, decline };
    };
    expect(classesOf([ROLES_KEYS.UNRESPONDED]).decline).toContain('m-secondary');
    expect(classesOf([ROLES_KEYS.ATTENDEE]).accept).toContain('m-success');
    // A declined invitee gets both looks at once: accept steps back to secondary while decline
    // turns to danger.
    expect(classesOf([ROLES_KEYS.DECLINED])).toEqual({
      accept: expect.stringContaining('m-secondary'),
      decline: expect.stringContaining('m-danger'),
    });
  });

  it('sends the answers, also "Attending" again, and leads the requestor to the edit page', () => {
    const accepted = mount({ membership: holding(ROLES_KEYS.ATTENDEE) });
    fireEvent.click(accepted.getByText('Attending'));
    fireEvent.click(accepted.getByText('Decline'));
    // The click on "Attending" counts too: a given answer stays clickable and sends its own key
    // again.
    expect(accepted.answered).toEqual([ROLES_KEYS.ATTENDEE, ROLES_KEYS.DECLINED]);
    accepted.unmount();
    // The queries that `render` returns search the whole document body, so the first view is
    // unmounted before this one is mounted.
    const requestor = mount({ membership: holding(ROLES_KEYS.REQUESTOR) });
    // The text sits in a span, so the test climbs to the link around it to read the address.
    expect(requestor.getByText('Edit').closest('a')!.getAttribute('href')).toBe(
      '/private-meeting/m1/edit',
    );
    // Canceling goes through the same callback as the answers, with the canceled key.
    fireEvent.click(requestor.getByText('Cancel'));
    expect(requestor.answered).toEqual([ROLES_KEYS.CANCELED]);
  });

  it('without the right the buttons show and do nothing', () => {
    const { answered, getByText } = mount({
      membership: holding(ROLES_KEYS.UNRESPONDED),
      isAllowed: false,
    });
    // The handler is still built during render; with `isAllowed` false the link gets `enableLink`
    // false and the click never arrives at it.
    fireEvent.click(getByText('Accept'));
    expect(answered).toEqual([]);
  });
});

describe('the private meeting card buttons', () => {
  const card = (props: Record<string, unknown>) => {
    const answered: string[] = [];
    // Plays the click handler of the surrounding card: a click that bubbles out of the buttons
    // would call it.
    const onCard = vi.fn();
    const view = render(
      <div onClick={onCard}>
        <PrivateMeetingControlsView
          isAllowed
          updateMembershipRole={(key) => () => answered.push(key)}
          {...props}
        />
      </div>,
    );
    return { ...view, answered, onCard };
  };

  it('answer an unanswered invitation without opening the card', () => {
    const { getByText, answered, onCard } = card({ membership: holding(ROLES_KEYS.UNRESPONDED) });
    fireEvent.click(getByText('Accept'));
    fireEvent.click(getByText('Decline'));
    expect(answered).toEqual([ROLES_KEYS.ATTENDEE, ROLES_KEYS.DECLINED]);
    expect(onCard).not.toHaveBeenCalled();
  });

  // `card` sets `isAllowed` by default, so the first two rows are empty because of the membership
  // and the third because of the right it takes away.
  it.each<[string, Record<string, unknown>]>([
    ['no membership', {}],
    ['an answered invitation', { membership: holding(ROLES_KEYS.ATTENDEE) }],
    ['no right', { membership: holding(ROLES_KEYS.UNRESPONDED), isAllowed: false }],
  ])('show nothing with %s', (_name, props) => {
    expect(card(props).container.textContent).toBe('');
  });
});
