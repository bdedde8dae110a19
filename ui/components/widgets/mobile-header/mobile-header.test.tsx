import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import {
  MobileHeaderWidget,
  titlePaddings,
  type MobileHeaderWidgetProps,
  type MobileNavLink,
} from './mobile-header';

/**
 * The id doubles as the name, so the text of a rendered link shows which link it is.
 */
const link = (id: string, fields: Partial<MobileNavLink> = {}): MobileNavLink => ({
  _id: id,
  name: id,
  showOnMobile: true,
  getPath: () => `/${id}`,
  ...fields,
});

/**
 * Starts from a connected phone layout with nobody signed in. The given props are spread last, so
 * a test can turn off even isMobile.
 */
function header(
  path: string,
  props: Partial<Omit<MobileHeaderWidgetProps, 'appRouter' | 'styleName'>> = {},
): { dispatched: unknown[] } {
  const store = createAppStore();
  const dispatched: unknown[] = [];
  // The router reads the path from the store's location, and its moves are recorded.
  withAppRouter([], {
    // Nothing is reduced here: the action is kept for the test to count and handed back, as a
    // store's dispatch does.
    dispatch: (action) => {
      dispatched.push(action);
      return action;
    },
    // Only the location is supplied, and it stays the same after a dispatch, so a test sees that a
    // move was asked for and not its outcome.
    getState: () => ({ routing: { locationBeforeTransitions: { pathname: path } } }) as never,
  });
  render(
    <Provider store={store}>
      <MobileHeaderWidget widgetConfigId="mh" isMobile isConnected title="Agenda" {...props} />
    </Provider>,
  );
  return { dispatched };
}

/**
 * The non-null assertion holds because the menu is in the document even while its drawer is
 * hidden.
 */
const menu = () => document.querySelector('[data-cy="menu"]')!;
const cy = (name: string) => document.querySelector(`[data-cy="${name}"]`);

describe('the mobile header', () => {
  // The first four rows each meet one condition for the menu button, the path '/' or a single
  // changed prop. The last meets none, on a phone at '/about', and so gets the back button.
  it.each([
    ['at the home path', '/', {}, 'left-menu-hamburger'],
    [
      'on a page of the navigation',
      '/agenda',
      { isPageFromNavigationRoot: true },
      'left-menu-hamburger',
    ],
    ['in the preview', '/about', { isPreview: true }, 'left-menu-hamburger'],
    ['on a wide layout', '/about', { isMobile: false }, 'left-menu-hamburger'],
    ['on an inner page', '/about', {}, 'go-back'],
  ])('leads %s with the %s button', (_, path, props, button) => {
    header(path, props);
    // Both buttons are checked, so a header that showed the two together would fail.
    expect(cy('left-menu-hamburger') !== null).toBe(button === 'left-menu-hamburger');
    expect(cy('go-back') !== null).toBe(button === 'go-back');
  });

  it('goes back from an inner page', () => {
    const { dispatched } = header('/about');
    fireEvent.click(cy('go-back')!);
    expect(dispatched).toHaveLength(1);
  });

  it('opens its menu and closes it when a link is followed', () => {
    header('/', { navLinks: [link('agenda'), link('people', { showOnMobile: false })] });
    // The drawer is the menu's parent, and it is the element that carries the hidden attribute.
    const drawer = cy('menu')!.parentElement!;
    expect(drawer.hidden).toBe(true);
    fireEvent.click(cy('left-menu-hamburger')!);
    expect(drawer.hidden).toBe(false);
    expect(document.querySelector('section')!.classList.contains('expanded')).toBe(true);
    // The link to people is left out because its showOnMobile is false.
    expect(
      [...document.querySelectorAll('[data-cy="mobile-nav-link"]')].map((a) => a.textContent),
    ).toEqual(['agenda']);
    // The click bubbles from the link to its list item, whose handler closes the drawer.
    fireEvent.click(document.querySelector('[data-cy="mobile-nav-link"]')!);
    expect(drawer.hidden).toBe(true);
  });

  it('always shows a group, with its children', () => {
    header('/', {
      navLinks: [
        link('more', { isParent: true, showOnMobile: false }),
        link('venue', { parentId: 'more' }),
      ],
    });
    // The two names run together because textContent joins the heading and its child. The group
    // appears although its showOnMobile is false, and venue appears once, under its parent and not
    // at the top level.
    expect(cy('nav-list')!.textContent).toBe('morevenue');
  });

  it('leaves out a link icon of "no icon" in any letter case', () => {
    // 'No Icon' becomes 'NO ICON' in upper case and is dropped, while 'far fa-star' is kept as a
    // class.
    header('/', { navLinks: [link('a', { icon: 'No Icon' }), link('b', { icon: 'far fa-star' })] });
    expect([...document.querySelectorAll('.nav-icon')].map((icon) => icon.className)).toEqual([
      'nav-icon far fa-star',
    ]);
  });

  it('shows the bell with the unread count and the profile to a signed-in person', () => {
    header('/', {
      isLoggedIn: true,
      profile: {
        unreadNotificationsCount: 3,
        // The name and photo are functions, called while the header renders.
        fullName: () => 'Ada Lovelace',
        photoUrl: () => '/a.png',
      },
    });
    expect(cy('fa-bell')!.closest('a')!.getAttribute('href')).toBe('/notifications');
    expect(document.querySelector('.notificationIndicator_count')!.textContent).toBe('3');
    expect(cy('view-profile')!.closest('a')!.textContent).toContain('Ada Lovelace');
  });

  // With no links and no profile, the sign-in entry is the one text the menu can hold, so offline
  // it is empty.
  it.each([
    ['online', true, 'SIGN IN'],
    ['offline', false, ''],
  ])('signed out and %s, the menu offers %s', (_, isConnected, entry) => {
    header('/', { isConnected });
    expect(cy('fa-bell')).toBeNull();
    expect(menu().textContent).toBe(entry);
  });

  it('reveals the search pane from its search button', () => {
    const reveal = vi.fn();
    header('/people', { showGlobalSearch: true, addGlobalSearchMarkup: reveal });
    // The mark is on the icon inside the button, so the click reaches the handler by bubbling.
    fireEvent.click(cy('global-search')!);
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  // Left and right are the total button widths. With bell and search they are 50 and 100, giving
  // 50 of padding on the left; signed out, 50 and 0 give 50 on the right; with reconnect and bell,
  // 115 and 50 give 65 on the right.
  it.each([
    ['signed in with the search button', { isLoggedIn: true, showGlobalSearch: true }, [50, 0]],
    ['signed out', {}, [0, 50]],
    ['with the reconnect button', { showOfflineIndicator: true, isLoggedIn: true }, [0, 65]],
  ])('centres its title %s', (_, props, [left, right]) => {
    expect(titlePaddings(props)).toEqual({ paddingLeft: left, paddingRight: right });
  });
});
