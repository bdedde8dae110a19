import { randomId } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { DEVICES } from '../../../../utilities/constants/devices';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';
import { KEEP_CONTENT } from '../../../../models/widget-config-copy';
import { DEMO_ABOUT_ROUTE } from './seed-about';
import { DEMO_VENUE, insertPageLinks, insertTree, node, type DemoNode } from './seed-demo-site';

const RAW_READ = { reactive: false, transform: null } as const;

/** The pages a visitor of the demo reaches from the page about the event. */
export const DEMO_VENUE_ROUTE = '/venue';
export const DEMO_AT_A_GLANCE_ROUTE = '/at-a-glance';
export const DEMO_TRAVEL_ROUTE = '/travel';
export const DEMO_CODE_OF_CONDUCT_ROUTE = '/code-of-conduct';

const FRAME_COLOURS = { backgroundColor: '#1d3557', color: '#ffffff' };
const LIGHT_COLOURS = { backgroundColor: '#f1faee' };
const framed = (colours: Record<string, string>) => ({ _styles: colours, _mobileStyles: colours });
const PADDED = { _styles: { padding: '16px 24px' }, _mobileStyles: { padding: '8px 16px' } };

// A layout's header: the phone's top bar, the logo on a wide screen.
const layoutHeader = (): DemoNode[] => [
  node(T.MOBILE_HEADER, { onlyForDevice: DEVICES.MOBILE }),
  node(T.GROUP_HEADER, framed(FRAME_COLOURS), [node(T.LOGO, { image: { url: '/demo/logo.svg' } })]),
];

const footerNote = (text: string): DemoNode =>
  node(T.GROUP_FOOTER, framed(LIGHT_COLOURS), [node(T.TEXT, { text })]);

/** The layouts some of the pages are drawn in, besides the site's main one. */
const LAYOUTS = {
  contentOnly: () => node(T.CONTENT_ONLY_LAYOUT),
  list: () => node(T.LIST_LAYOUT, {}, [...layoutHeader(), node(T.GROUP_CONTENT)]),
  doubleFooter: () =>
    node(T.PAGE_LAYOUT_DOUBLE_FOOTER, {}, [
      ...layoutHeader(),
      node(T.GROUP_CONTENT),
      footerNote('<p>Demo Community · 1 Place de la Démo, 75004 Paris</p>'),
      footerNote('<p>Questions about your journey? Write to info@demo-community.example</p>'),
    ]),
  // The sticky footer holds the bar of buttons to the main pages, at hand on a phone.
  stickyFooter: () =>
    node(T.PAGE_LAYOUT_STICKY_FOOTER, {}, [
      ...layoutHeader(),
      node(T.GROUP_CONTENT),
      footerNote('<p>Demo Community</p>'),
      node(T.GROUP_STICKY_FOOTER, framed(LIGHT_COLOURS), [node(T.BUTTON_BAR_NAV)]),
    ]),
};

const GETTING_THERE = [
  { icon: 'fas fa-subway', label: 'Metro: Hôtel de Ville' },
  { icon: 'fas fa-bicycle', label: 'Bike racks at the entrance' },
  { icon: 'fas fa-parking', label: 'Car park on Rue de la Démo' },
  { icon: 'fas fa-wheelchair', label: 'Step-free entrance' },
];

const VENUE_COLUMNS = [
  {
    header: 'By metro',
    body: '<p>Lines 1 and 11 stop at <strong>Hôtel de Ville</strong>, two minutes on foot.</p>',
  },
  {
    header: 'By train',
    body: '<p>From the main stations take the RER to <strong>Châtelet</strong>, then walk ten minutes.</p>',
  },
  {
    header: 'By car',
    body: '<p>The car park on Rue de la Démo opens at 7:00; spaces cannot be booked.</p>',
  },
];

const VENUE_LINKS = [
  { name: 'Public transport map', url: 'https://example.org/transport-map', openInNewTab: true },
  { name: 'Hotels near the venue', url: 'https://example.org/hotels', openInNewTab: true },
  { name: 'Travel and arrival', url: DEMO_TRAVEL_ROUTE },
];

const DAYS = [
  {
    title: 'Day one',
    text: '<ul><li>8:30 Doors open</li><li>9:30 Keynote</li><li>12:30 Lunch</li><li>14:00 Workshops</li></ul>',
  },
  {
    title: 'Day two',
    text: '<ul><li>8:30 Doors open</li><li>10:00 Panels</li><li>12:30 Lunch</li><li>16:00 Closing</li></ul>',
  },
];

/** The bar of buttons of the venue's sticky footer: the main pages, each with its icon. */
const BAR_BUTTONS = [
  { route: '/agenda', icon: 'far fa-calendar' },
  { route: '/people', icon: 'fas fa-users' },
  { route: '/exhibitors', icon: 'fas fa-store' },
  { route: '/about', icon: 'fas fa-info-circle' },
];

interface MorePage {
  name: string;
  route: string;
  layout: DemoNode;
  content: DemoNode[];
}

const MORE_PAGES: MorePage[] = [
  {
    name: 'Venue',
    route: DEMO_VENUE_ROUTE,
    layout: LAYOUTS.stickyFooter(),
    content: [
      node(T.TEXT_HEADING, { text: DEMO_VENUE.name, ...PADDED }),
      node(T.IMAGE, {
        image: { url: '/demo/venue.svg' },
        alt: `The ${DEMO_VENUE.name} from the square`,
        caption: DEMO_VENUE.address,
      }),
      node(
        T.GROUP_COLUMNS,
        {},
        GETTING_THERE.map((icon) => node(T.GROUP, {}, [node(T.ICON, icon)])),
      ),
      node(T.SEPARATOR),
      node(T.TEXT_HEADING, { text: 'Getting there' }),
      // Its own columns, not the two samples a fresh node starts with.
      node(T.HTML_COLUMNS, { columns: VENUE_COLUMNS, [KEEP_CONTENT]: true }),
      node(T.LINKS, { _demoLinks: VENUE_LINKS }),
    ],
  },
  {
    name: 'At a glance',
    route: DEMO_AT_A_GLANCE_ROUTE,
    layout: LAYOUTS.list(),
    content: [
      node(T.TEXT_HEADING, { text: 'The two days at a glance', ...PADDED }),
      node(
        T.GROUP_AGENDA,
        {},
        DAYS.map(({ title, text }) =>
          node(T.GROUP, {}, [node(T.TEXT_HEADING, { text: title }), node(T.TEXT, { text })]),
        ),
      ),
    ],
  },
  {
    name: 'Travel',
    route: DEMO_TRAVEL_ROUTE,
    layout: LAYOUTS.doubleFooter(),
    content: [
      node(T.TEXT_HEADING, { text: 'Travel and arrival', ...PADDED }),
      node(T.TEXT, {
        text: '<p>Badges are handed out at the entrance from 8:00. Bring the QR code of your badge page.</p><p>The cloakroom is free; large luggage cannot be left at the venue.</p>',
      }),
    ],
  },
  {
    name: 'Code of conduct',
    route: DEMO_CODE_OF_CONDUCT_ROUTE,
    layout: LAYOUTS.contentOnly(),
    content: [
      node(T.TEXT_HEADING, { text: 'Code of conduct', ...PADDED }),
      node(T.TEXT, {
        text: '<p>Everyone at the event is treated with respect. Harassment of any kind is not tolerated.</p><p>If something happens, talk to any member of the staff or write to info@demo-community.example.</p>',
      }),
    ],
  },
];

/** Takes the links a node names out of it, stores them and keeps their ids on the node. */
function withStoredLinks(tree: DemoNode, communityId: string): DemoNode {
  const { _demoLinks, children, ...fields } = tree;
  const stored = Array.isArray(_demoLinks)
    ? {
        linksIds: (_demoLinks as Array<Record<string, unknown>>).map((link) =>
          collectionNamed(COLLECTIONS_NAMES.LINKS).insert({ ...link, communityId }),
        ),
      }
    : {};
  return {
    ...fields,
    ...stored,
    ...(children ? { children: children.map((child) => withStoredLinks(child, communityId)) } : {}),
  } as DemoNode;
}

const configOf = (communityId: string, widgetType: string) =>
  collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS).findOne({ communityId, widgetType }, RAW_READ);

/** The button bar's links, one to each of the main pages, in order. */
function seedBarButtons(communityId: string): void {
  const bar = configOf(communityId, T.BUTTON_BAR_NAV);
  if (bar) insertPageLinks(communityId, bar._id as string, BAR_BUTTONS);
}

/** The attendee's page shows how many editions the person has attended, on its own. */
function seedPersonAttribute(communityId: string): void {
  const page = collectionNamed(COLLECTIONS_NAMES.PAGES).findOne(
    { communityId, systemPageType: SYSTEM_PAGES.TYPES.ATTENDEE_DETAILS },
    RAW_READ,
  );
  const attribute = collectionNamed(COLLECTIONS_NAMES.ATTRIBUTES).findOne(
    { communityId, name: 'yearsAttending' },
    RAW_READ,
  );
  if (!page?.contentId || !attribute) return;
  appendToPage(page, { widgetType: T.ATTRIBUTE, communityId, attributeId: attribute._id });
}

/** Adds a widget at the end of a page's content. */
function appendToPage(page: Record<string, unknown>, fields: Record<string, unknown>): void {
  const configs = collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS);
  const parentId = page.contentId as string;
  const id = configs.insert({ ...fields, pageId: page._id, parentId });
  const children = (configs.findOne(parentId, RAW_READ)?.childrenIds as string[] | undefined) ?? [];
  if (!children.includes(id))
    configs.update(parentId, { $set: { childrenIds: [...children, id] } });
}

/** The page about the event ends with links to these pages. */
function seedAboutLinks(communityId: string): void {
  const about = collectionNamed(COLLECTIONS_NAMES.PAGES).findOne(
    { communityId, route: DEMO_ABOUT_ROUTE },
    RAW_READ,
  );
  if (!about?.contentId) return;
  const links = withStoredLinks(
    node(T.LINKS, {
      _demoLinks: MORE_PAGES.map(({ name, route }) => ({ name, url: route })),
    }),
    communityId,
  );
  appendToPage(about, { communityId, widgetType: T.TEXT_HEADING, text: 'Plan your visit' });
  appendToPage(about, { ...links, communityId });
}

/**
 * The pages around the visit, each in a layout of its own: the venue (with a sticky footer),
 * the days at a glance (list layout), travel (double footer) and the code of conduct (content
 * only); and the years attending on the attendee's page.
 */
export function seedDemoMorePages({ communityId }: Pick<DemoContext, 'communityId'>): void {
  const pages = collectionNamed(COLLECTIONS_NAMES.PAGES);
  for (const { name, route, layout, content } of MORE_PAGES) {
    // A layout of its own, outside the layouts root: only the page that names it shows it.
    const layoutId = insertTree(withStoredLinks(layout, communityId), communityId);
    const contentId = randomId();
    const pageId = pages.insert({ communityId, name, route, contentId, layoutId });
    insertTree(withStoredLinks(node(T.GROUP_CONTENT, {}, content), communityId), communityId, {
      pageId,
      rootId: contentId,
    });
  }
  seedBarButtons(communityId);
  seedAboutLinks(communityId);
  seedPersonAttribute(communityId);
}

export default seedDemoMorePages;
