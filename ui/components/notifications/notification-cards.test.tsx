/*
 * Checks the text cutting helper and the cards for messages, campaigns and private meetings by
 * rendering them and reading the resulting text, links and icons. The meeting cards are rendered
 * through their plain views, with the meeting and membership passed as props, so none of these
 * cases goes through a record lookup. Cards are drawn inside a memory router and share one
 * timestamp and one set of class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { styleNameDefault } from '../../composers/style-names/helpers';
import CampaignNotification from './campaign-notification';
import { truncate } from './helpers';
import { PrivateMeetingCanceledNotificationView } from './private-meeting-canceled-notification';
import { PrivateMeetingNotificationView } from './private-meeting-notification';
import PrivateMessageNotification from './private-message-notification';
import PublicMessageNotification from './public-message-notification';

const styleName = styleNameDefault;
/**
 * The router gives a card's links a routing context to render in.
 */
const inRouter = (ui: JSX.Element) => render(<MemoryRouter>{ui}</MemoryRouter>);
const at = new Date(Date.now() - 60 * 1000);

describe('truncate', () => {
  // The limit counts kept characters and not the dots: 40 characters cut at 25 come out 28 long,
  // while exactly 25 stay untouched. An undefined limit falls back to the helper's own default.
  it.each([
    ['x'.repeat(40), 25, `${'x'.repeat(25)}...`],
    ['x'.repeat(25), 25, 'x'.repeat(25)],
    ['short', undefined, 'short'],
    ['', 5, ''],
  ])('%s to %s', (text, n, cut) => expect(truncate(text, n)).toBe(cut));
});

describe('the message cards', () => {
  // The 40 letters sit inside a paragraph so that one value shows both steps. If the tags were cut
  // along with the text, "<p>" would use up three of the 25 places and fewer letters would remain.
  const messageData = {
    sendingPersonName: 'Ann Lee',
    messageContent: `<p>${'a'.repeat(40)}</p>`,
    parentMessageContent: '<p>The question</p>',
  };

  it('puts a "/" before a private message path without one; a public one stays as stored', () => {
    const privately = inRouter(
      <PrivateMessageNotification
        styleName={styleName}
        notification={{
          _id: 'n',
          createdAt: at,
          navigationUrl: 'messages#/?messageId=1',
          messageData,
        }}
      />,
    );
    expect(privately.container.querySelector('a')?.getAttribute('href')).toBe(
      '/messages#/?messageId=1',
    );
    expect(privately.container.textContent).toContain(`"${'a'.repeat(25)}..."`);
    expect(privately.container.textContent).toContain('Ann Lee sent you a new private message.');
    privately.unmount();
    const publicly = inRouter(
      <PublicMessageNotification
        styleName={styleName}
        notification={{ _id: 'n', createdAt: at, navigationUrl: '/messages', messageData }}
      />,
    );
    expect(publicly.container.querySelector('a')?.getAttribute('href')).toBe('/messages');
    expect(publicly.container.textContent).toContain('Ann Lee replied to The question.');
  });
});

describe('the campaign card', () => {
  // A null icon means that the card must render nothing, which is expected when either the subject
  // or the text is missing. Otherwise the sent state decides the icon.
  it.each([
    ['no subject', { sentState: { notification: true }, longFormContent: '<p>x</p>' }, null],
    ['no text', { sentState: { notification: true }, longFormSubject: 'S' }, null],
    [
      'a bulletin',
      { sentState: { notification: true }, longFormSubject: 'S', longFormContent: '<p>Hi</p>' },
      'fa-thumbtack',
    ],
    [
      'an e-mail',
      { sentState: { email: true }, longFormSubject: 'S', longFormContent: '<p>Hi</p>' },
      'fa-bell',
    ],
  ])('for %s', (_name, log, icon) => {
    // The run log's _id is "log", which is where the last part of the expected link
    // "/campaigns/log" comes from.
    const { container } = inRouter(
      <CampaignNotification
        styleName={styleName}
        campaignRunLog={{ _id: 'log', completedAt: at, ...log }}
      />,
    );
    if (icon === null) expect(container.innerHTML).toBe('');
    else {
      expect(container.querySelector(`.${icon}`)).not.toBeNull();
      expect(container.querySelector('a')?.getAttribute('href')).toBe('/campaigns/log');
    }
  });

  it("shows a notification's bulletin without a run log, as text", () => {
    const { container } = inRouter(
      <CampaignNotification
        styleName={styleName}
        notification={{
          _id: 'n',
          createdAt: at,
          campaignData: { title: 'Lunch', content: '<b>Served</b> now' },
        }}
      />,
    );
    expect(container.textContent).toContain('Lunch.');
    expect(container.textContent).toContain('Served now');
    // "b b" would match stored markup that survived inside a bold element, and "a[href]" would
    // match a link, which is not expected without a run log.
    expect(container.querySelector('b b, a[href]')).toBeNull();
  });
});

describe('the private meeting cards', () => {
  // Fields passed in override the defaults. No canceledAt is set by default, so a plain meeting()
  // counts as still on.
  const meeting = (fields = {}) => ({
    _id: 'meet',
    startsAt: new Date('2027-03-01T10:00:00Z'),
    startsAtInTimeZone: new Date('2027-03-01T10:00:00Z'),
    endsAtInTimeZone: new Date('2027-03-01T10:30:00Z'),
    ...fields,
  });
  // The first argument fixes whether the invitation still awaits an answer. The role name is
  // capitalized because the view lowercases it for its sentence.
  const membership = (unanswered: boolean, role = 'Accepted') => ({
    _id: 'ms',
    meetingId: 'meet',
    personId: 'me',
    includesUnrespondedRole: () => unanswered,
    getRoles: () => [{ name: role }],
  });
  const notification = { _id: 'n', createdAt: at, navigationUrl: '/agenda', meetingId: 'meet' };

  it('answers an invitation without following the card, and offers its details', () => {
    const updateMembershipRole = vi.fn();
    inRouter(
      <PrivateMeetingNotificationView
        styleName={styleName}
        notification={notification}
        meeting={meeting()}
        membership={membership(true)}
        updateMembershipRole={updateMembershipRole}
      />,
    );
    expect(document.body.textContent).toContain('You are invited to a meeting on');
    // The mock leaves the membership unchanged, so both buttons stay on the card and can be
    // clicked in turn.
    fireEvent.click(screen.getByText('Accept'));
    fireEvent.click(screen.getByText('Decline'));
    expect(updateMembershipRole.mock.calls).toEqual([
      [{ membershipId: 'ms', meetingId: 'meet', roleKey: 'ATTENDEE' }],
      [{ membershipId: 'ms', meetingId: 'meet', roleKey: 'DECLINED' }],
    ]);
    expect(screen.getByText('View details').getAttribute('href')).toBe('/agenda');
  });

  // The canceled meeting comes with an unanswered membership on purpose: it proves that
  // cancellation is checked before the answer buttons are offered.
  it.each([
    [
      'a canceled meeting',
      meeting({ canceledAt: new Date() }),
      membership(true),
      'This meeting was canceled.',
    ],
    ['an answered one', meeting(), membership(false), 'You accepted this request'],
  ])('shows a note for %s, and no buttons', (_name, record, member, note) => {
    inRouter(
      <PrivateMeetingNotificationView
        styleName={styleName}
        notification={notification}
        meeting={record}
        membership={member}
        creatorProfile={{ fullName: () => 'Ann Lee (Acme)' }}
      />,
    );
    // getByText throws when nothing matches, whereas queryByText returns null, which is why the
    // absent button is looked up with the latter.
    expect(screen.getByText(note)).toBeDefined();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(document.body.textContent).toContain('Ann Lee (Acme) requested a meeting on');
  });

  it('says a meeting not in the cache has been canceled, without a date', () => {
    const { container } = inRouter(
      <PrivateMeetingCanceledNotificationView styleName={styleName} notification={notification} />,
    );
    // With no meeting the date and its trailing space drop out together, leaving a single space
    // between "on" and "has".
    expect(container.querySelector('h6')?.textContent).toBe('Your meeting on has been canceled.');
  });
});
