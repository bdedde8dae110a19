/*
 * Tests the notifications view and its container separately. The view gets its two lists ready
 * made, and the tests read the headings and the empty state from it. The container is mounted with
 * a spy in place of the reset action, to count how often it is called.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { NotificationsContainerView } from '../../../containers/widgets/notifications/notifications';
import { NO_NOTIFICATIONS_TEXT, NotificationsWidgetView } from './notifications';

/**
 * The date plays no part in the grouping here: a test picks the group by the list it puts the
 * record in.
 */
const bulletin = (id: string) => ({
  _id: id,
  type: 'CAMPAIGN',
  createdAt: new Date(),
  campaignData: { title: `Title ${id}`, content: 'Body' },
});

/**
 * The view is rendered bare, so the style function that its wrapper would supply is passed by
 * hand.
 */
const mount = (props: Record<string, unknown>) =>
  render(
    <MemoryRouter>
      <NotificationsWidgetView styleName={styleNameDefault} widgetConfig={{}} {...props} />
    </MemoryRouter>,
  );

/**
 * Group names are the level 5 headings; the widget's own title is level 2 and stays out of this
 * list.
 */
const subheadings = () => screen.queryAllByRole('heading', { level: 5 }).map((h) => h.textContent);

describe('NotificationsWidget', () => {
  it('shows only the heading and the empty state without notifications', () => {
    // An empty heading counts as none and gives way to the default one.
    mount({ widgetConfig: { heading: '' } });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Notifications');
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeDefined();
    expect(subheadings()).toEqual([]);
  });

  it.each([
    ['new ones only', [bulletin('a')], [], ['New']],
    ['older ones only', [], [bulletin('b')], ['Older']],
    ['both', [bulletin('a')], [bulletin('b')], ['New', 'Older']],
  ])('groups %s', (_name, newNotifications, oldNotifications, groups) => {
    mount({ newNotifications, oldNotifications, widgetConfig: { heading: 'Inbox' } });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Inbox');
    expect(subheadings()).toEqual(groups);
    expect(screen.queryByText(NO_NOTIFICATIONS_TEXT)).toBeNull();
  });

  it('counts a notification of a type without a card for its group, and draws nothing for it', () => {
    // The group heading follows the length of the list and not the number of cards drawn, so "New"
    // appears with nothing under it.
    mount({ newNotifications: [{ _id: 'x', type: 'SOMETHING_ELSE', createdAt: new Date() }] });
    expect(subheadings()).toEqual(['New']);
    expect(document.querySelectorAll('[data-cy="notification"]')).toHaveLength(0);
  });
});

describe('the read-count reset', () => {
  it.each([
    [3, 1],
    [0, 0],
    [undefined, 0],
  ])('with %s unread dispatches %s reset on mount, and none again', (count, resets) => {
    const updateReadCount = vi.fn();
    const props = {
      profile: { unreadNotificationsCount: count },
      updateReadCount,
      widgetConfig: {},
      newNotifications: [],
      oldNotifications: [],
    };
    const view = render(
      <MemoryRouter>
        <NotificationsContainerView {...props} />
      </MemoryRouter>,
    );
    // The count rises to 5 on the same mounted container. Even the rows that began with no unread
    // must not send a reset now, since only the count at mount matters.
    view.rerender(
      <MemoryRouter>
        <NotificationsContainerView {...props} profile={{ unreadNotificationsCount: 5 }} />
      </MemoryRouter>,
    );
    expect(updateReadCount).toHaveBeenCalledTimes(resets);
  });
});
