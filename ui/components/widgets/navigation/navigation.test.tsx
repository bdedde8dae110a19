/*
 * Checks the navigation on one small site of ten links, which covers top links, nested groups,
 * outside addresses and links whose parent is empty or unknown. Most cases mount the widget with
 * that site and a few props of their own, then read the resulting links back from the DOM. The
 * rule for the active link is also tested directly as a function, since its edge cases are about
 * paths and need no rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import NavigationWidget, { linkIsActive, type NavigationLink } from './navigation';

/**
 * Without a parentId in extra the link counts as top level, because the widget looks for an
 * undefined parent and not for an empty one.
 */
const link = (
  _id: string,
  name: string,
  path: string | undefined,
  extra: Partial<NavigationLink> = {},
): NavigationLink => ({ _id, name, getPath: () => path, ...extra });

// Two top links, a group holding a link and a group of its own, and two links that belong to
// no group: an empty parent id, and a parent that is not there.
const SITE: NavigationLink[] = [
  link('home', 'Home', '/'),
  link('agenda', 'Agenda', '/agenda'),
  link('venue', 'Venue', 'https://maps.example.org/venue'),
  link('explore', 'Explore', undefined, { isParent: true }),
  link('people', 'People', '/people', { parentId: 'explore' }),
  link('more', 'More', undefined, { isParent: true, parentId: 'explore' }),
  link('exhibitors', 'Exhibitors', '/exhibitors', { parentId: 'more' }),
  link('tickets', 'Tickets', 'https://tickets.example.org/', {
    parentId: 'more',
    openInNewTab: true,
  }),
  link('orphan', 'Orphan', '/orphan', { parentId: '' }),
  link('lost', 'Lost', '/lost', { parentId: 'gone' }),
];

/**
 * Props given by a test replace the defaults, so navLinks can be swapped for a list of one link.
 */
const mount = (props: Partial<Parameters<typeof NavigationWidget>[0]> = {}) =>
  render(<NavigationWidget widgetConfigId="nav1" navLinks={SITE} {...props} />).container;

// Each link or group name: its style name, the style names of the lists above it, and where it leads.
const outline = (root: HTMLElement) =>
  [...root.querySelectorAll('a, span')].map((element) => {
    // Walking up from the element meets the innermost list first, so unshift puts the outer ones
    // in front. Tickets passes the list of More, then that of Explore, then the top list, and
    // gives "list > subList > subList".
    const lists: string[] = [];
    for (let at = element.parentElement; at && at !== root; at = at.parentElement)
      if (at.tagName === 'UL') lists.unshift(at.getAttribute('data-m')!);
    return [
      element.textContent,
      element.getAttribute('data-m'),
      lists.join(' > '),
      element.getAttribute('href'),
      element.getAttribute('target'),
      element.getAttribute('rel'),
    ];
  });

describe('the navigation', () => {
  it('lays the links out by their groups, to any depth, leaving out links of no group', () => {
    expect(outline(mount())).toEqual([
      ['Home', 'listLink', 'list', '/', null, null],
      ['Agenda', 'listLink', 'list', '/agenda', null, null],
      // An outside link, even in the same tab, gets no hold on the app.
      ['Venue', 'listLink', 'list', 'https://maps.example.org/venue', null, 'noopener noreferrer'],
      ['Explore', 'listLink', 'list', null, null, null],
      ['People', 'subListLink', 'list > subList', '/people', null, null],
      ['More', 'listLink', 'list > subList', null, null, null],
      ['Exhibitors', 'subListLink', 'list > subList > subList', '/exhibitors', null, null],
      [
        'Tickets',
        'subListLink',
        'list > subList > subList',
        'https://tickets.example.org/',
        '_blank',
        'noopener noreferrer',
      ],
    ]);
  });

  it("in the page editor's preview opens every link in the same tab", () => {
    const tickets = mount({ isPreview: true }).querySelector('a[href^="https:"]')!;
    expect(tickets.getAttribute('target')).toBeNull();
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['no path', undefined],
  ])('shows a link to %s as its name without a link', (_, path) => {
    // The link has no parent and is therefore drawn at the top level; its refused address must
    // cost it the anchor but not its name.
    const root = mount({ navLinks: [link('x', 'Strange', path)] });
    expect(root.querySelector('a')).toBeNull();
    expect(root.querySelector('[data-cy="nav-list"]')!.textContent).toBe('Strange');
  });

  it('marks the link of the page shown, and tells which widget was followed', () => {
    const followed = vi.fn();
    // The page shown is two groups deep, so this also proves that the path reaches links at that
    // depth. Home must stay unmarked although every path begins with "/".
    const root = mount({ currentPath: '/exhibitors', setActiveNavWidgetConfigId: followed });
    const marked = [...root.querySelectorAll('[aria-current="page"]')];
    expect(marked.map((element) => [element.textContent, element.className])).toEqual([
      ['Exhibitors', 'm-active'],
    ]);
    // The test's document goes nowhere.
    root.addEventListener('click', (event) => event.preventDefault());
    fireEvent.click(root.querySelector('a[href="/agenda"]')!);
    // The id is the widget's own widgetConfigId as set by mount, not the id of the link clicked.
    expect(followed).toHaveBeenCalledWith('nav1');
  });

  it.each([
    ['/agenda', '/agenda', true],
    ['/agenda', '/agenda/', true],
    ['/agenda', '/agenda/day-2', true],
    ['/agenda?searchAll=ai', '/agenda', true],
    ['/agenda', '/agendas', false],
    ['/', '/', true],
    ['/', '/agenda', false],
    ['https://example.org/agenda', '/agenda', false],
    ['//example.org/agenda', '/agenda', false],
    [undefined, '/agenda', false],
    ['/agenda', undefined, false],
  ])('a link to %s is active at %s: %s', (path, current, active) => {
    // Both paths lose their query and trailing slashes before they are compared. "/agenda/day-2"
    // begins with "/agenda/" and so matches, whereas "/agendas" does not, which is why the slash
    // belongs to the comparison. The two example.org rows end in the same path as the page but
    // lead to another site.
    expect(linkIsActive(path, current)).toBe(active);
  });

  it.each([
    ['a visitor', false, 3, null],
    ['a signed-in person without news', true, 0, ''],
    ['a signed-in person without a count', true, undefined, ''],
    ['a signed-in person with 3 unread notifications', true, 3, '3'],
  ])('shows %s the bell accordingly', (_, isLoggedIn, unread, count) => {
    // The visitor's row has 3 unread as well, so it is the missing login and not the count that
    // hides the bell.
    const root = mount({ isLoggedIn, profile: { unreadNotificationsCount: unread } });
    const bell = root.querySelector('[data-cy="notifications-link"]');
    // Null stands for no bell at all and an empty text for a bell without a number, so the two
    // cases cannot be mistaken for each other.
    expect(bell?.textContent ?? null).toBe(count);
    // The visitor's row ends here, as there is no bell to look at further.
    if (!bell) return;
    expect(bell.getAttribute('href')).toBe('/notifications');
    expect(bell.querySelector('[data-cy="fa-bell"]')!.className).toBe('far fa-bell');
    // The icon is hidden from screen readers, so the label has to speak the count; an empty count
    // gives the plain label.
    expect(bell.getAttribute('aria-label')).toBe(
      count ? `Notifications, ${count} unread` : 'Notifications',
    );
  });

  it("offers the way back to the account's events only in an event of a container", () => {
    const container = { appHost: () => 'events.example.org' };
    const inContainer = mount({ community: { getContainer: () => container } });
    // The switch comes after all links of the site. The child selector keeps the last items of
    // nested lists from matching in its place.
    const back = inContainer.querySelector('[data-cy="nav-list"] > li:last-child a')!;
    expect([back.textContent, back.getAttribute('href')]).toEqual([
      'Switch Events',
      '//events.example.org/',
    ]);
    // An event without a container has nowhere to switch to, so the entry is left out.
    const alone = mount({ community: { getContainer: () => undefined } });
    expect(alone.textContent).not.toContain('Switch Events');
    // This host text holds a path, a query and an @. Put behind "//" it would lead to
    // evil.example, although it ends in the expected host, so no link may be made of it.
    const odd = mount({
      community: { getContainer: () => ({ appHost: () => 'evil.example/x?@events.example.org' }) },
    });
    expect(odd.querySelector('a[href*="evil"]')).toBeNull();
  });
});
