import type { Collection } from '../../../../platform/collection';
import { randomId, type Doc } from '../../../../platform/store';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { DEVICES } from '../../../../utilities/constants/devices';
import { FORUM_TYPES } from '../../../../utilities/constants/messages';
import { STYLE_SETTINGS } from '../../../../utilities/constants/style-settings';
import { PHOTO_TYPES, WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { collectionNamed } from '../../../../platform/server';
import type { DemoContext } from './seed-demo-data';

type Fields = Record<string, unknown>;

const T = WIDGET_TYPES;
const RAW_READ = { reactive: false, transform: null } as const;

/** The page of the attendees' tiles. */
export const DEMO_ATTENDEES_ROUTE = '/attendees';

/** The theme the demo site is drawn in. */
export const DEMO_THEME = 'BIG_BUSINESS';

// The demo's pictures, among the client's static files.
const DEMO_LOGO_URL = '/demo/logo.svg';
const DEMO_HERO_URL = '/demo/hero.svg';
// On a phone a widget takes its mobile styles and only the sizes of its desktop ones, so the
// frame's colours are given for both.
const HEADER_COLORS = { backgroundColor: '#1d3557', color: '#ffffff' };
const FOOTER_COLORS = { backgroundColor: '#f1faee' };

interface StyleSettings extends Collection<Doc> {
  save(record: Fields, owner: { communityId: string; widgetConfigId?: string }): string | undefined;
}

/** A node of a demo tree: its fields, its children, and its style values when it has some. */
export interface DemoNode extends Fields {
  widgetType: string;
  children?: DemoNode[];
  _styles?: Fields;
  _mobileStyles?: Fields;
}

export const node = (widgetType: string, fields: Fields = {}, children?: DemoNode[]): DemoNode => ({
  widgetType,
  ...fields,
  ...(children ? { children } : {}),
});

/** Button colours dark enough for their white text, on every device. */
const DEMO_BUTTON_COLOURS_NAVY = { buttonBackgroundColor: '#1d3557', buttonBorderColor: '#1d3557' };
const DEMO_BUTTON_COLOURS = {
  red: { buttonBackgroundColor: '#c1121f', buttonBorderColor: '#c1121f' },
  navy: DEMO_BUTTON_COLOURS_NAVY,
};

/** How the home page's banner of the sponsors turns. */
const DEMO_BANNER = {
  itemsToDisplay: 3,
  rotationSpeed: 4000,
  itemSize: 'medium',
  itemShape: 'rounded',
};

/** The home page's video: an open film, by its ordinary link. */
const DEMO_VIDEO = {
  videoHost: 'youtube',
  videoURL: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
};

/** Where the demo's venue stands: a made-up hall, at a real place for the map. */
export const DEMO_VENUE = {
  name: 'Demo Convention Centre',
  address: '1 Place de la Démo, 75004 Paris',
  coordinates: { lat: 48.8566, lng: 2.3522 },
};

/** The home page's call to plan the visit, leading to the page about the event. */
const DEMO_CTA_BAR = {
  heading: 'Plan your visit',
  subheading: 'Venue, opening hours and the app, all on one page',
  ctaText: 'About the event',
  route: { path: '/about' },
  _styles: { backgroundColor: '#f1faee', ...DEMO_BUTTON_COLOURS_NAVY },
  _mobileStyles: { backgroundColor: '#f1faee', ...DEMO_BUTTON_COLOURS_NAVY },
};

/** The home page's pictures of the venue. */
const DEMO_PHOTOS = {
  photoType: PHOTO_TYPES.PHOTO_FLAT,
  images: [1, 2, 3, 4].map((at) => ({
    url: `/demo/photo-${at}.svg`,
    name: `The venue, view ${at}`,
  })),
};

/** The venue on the home page: its place outdoors and its floor plan with the main hall. */
const DEMO_PREVIEW_MAP = {
  location: { name: DEMO_VENUE.name, coordinates: DEMO_VENUE.coordinates },
  map: { name: 'Ground floor', image: { url: '/demo/floor.svg' } },
  feature: { name: 'Main hall', x: 0.3, y: 0.45 },
  zoom: 'MEDIUM',
};

/** The venue's contact block, with walking directions to it. */
const DEMO_CONTACT = {
  venueName: DEMO_VENUE.name,
  subHeading: 'Entrance on the square',
  address: DEMO_VENUE.address,
  venueLocation: DEMO_VENUE.coordinates,
  venueImage: { url: '/demo/venue.svg' },
  phone: '+33 1 23 45 67 89',
  email: 'info@demo-community.example',
};

/** The home page's buttons: to the other pages, each with its icon. */
const DEMO_BUTTONS = [
  { route: '/agenda', icon: 'far fa-calendar' },
  { route: '/people', icon: 'fas fa-users' },
  { route: '/exhibitors', icon: 'fas fa-store' },
  { route: '/messages', icon: 'far fa-comments' },
];

/** The pages of the demo site; the messages page shows the community's general forum. */
function demoPages(
  generalForumId: string | undefined,
): Array<{ name: string; route: string; content: DemoNode[] }> {
  return [
    {
      name: 'Home',
      route: '/',
      content: [
        node(T.HERO, {
          firstSubheading: 'Three days of talks, workshops and meetings',
          ctaText: 'See the agenda',
          route: { path: '/agenda' },
          backgroundImage: { url: DEMO_HERO_URL },
          _styles: { backgroundColor: '#1d3557', color: '#ffffff', padding: '64px 24px' },
          _mobileStyles: { padding: '32px 16px' },
        }),
        node(T.GROUP_COLUMNS, { _styles: { padding: '32px 24px' } }, [
          node(T.GROUP, {}, [
            node(T.TEXT_HEADING, { text: 'Welcome' }),
            node(T.TEXT, {
              text: '<p>Find your way around the event: the agenda, the people and the exhibitors.</p>',
            }),
          ]),
          node(T.GROUP, {}, [
            node(T.BUTTON, {
              label: 'See the agenda',
              url: '/agenda',
              _styles: DEMO_BUTTON_COLOURS.red,
              _mobileStyles: DEMO_BUTTON_COLOURS.red,
            }),
          ]),
        ]),
        node(T.TEXT_HEADING, { text: 'Coming up' }),
        node(T.UPCOMING_MEETINGS, { _styles: { padding: '0 24px' } }),
        node(T.TEXT_HEADING, { text: 'Sessions' }),
        node(T.MEETINGS_GALLERY, {
          limit: 6,
          isSearchEnabled: true,
          _styles: { padding: '0 24px' },
        }),
        // Its links and the sponsors' banners come once the pages and the sponsors exist.
        node(T.BUTTONS_NAVIGATION, {
          _styles: DEMO_BUTTON_COLOURS.navy,
          _mobileStyles: DEMO_BUTTON_COLOURS.navy,
        }),
        node(T.TEXT_HEADING, { text: 'Our sponsors' }),
        node(T.BANNER_AD, DEMO_BANNER),
        node(T.EMBED_VIDEO, DEMO_VIDEO),
        node(T.CTA_BAR, DEMO_CTA_BAR),
        node(T.TEXT_HEADING, { text: 'Around the venue' }),
        node(T.PHOTO, DEMO_PHOTOS),
        node(T.PREVIEW_MAP, DEMO_PREVIEW_MAP),
        node(T.CONTACT, DEMO_CONTACT),
      ],
    },
    {
      name: 'Agenda',
      route: '/agenda',
      content: [
        node(T.PAGE_HEADER, { title: 'Agenda', _styles: { backgroundColor: '#f1faee' } }),
        node(T.MEETINGS_LIST, { _styles: { padding: '16px' } }),
      ],
    },
    {
      name: 'People',
      route: '/people',
      content: [
        node(T.PAGE_HEADER, { title: 'People', _styles: { backgroundColor: '#f1faee' } }),
        node(T.PEOPLE, { _styles: { padding: '16px' }, _mobileStyles: { padding: '8px' } }),
        node(T.ATTENDEES_LIST, { _styles: { padding: '16px' }, _mobileStyles: { padding: '8px' } }),
      ],
    },
    {
      name: 'Exhibitors',
      route: '/exhibitors',
      content: [
        node(T.PAGE_HEADER, { title: 'Exhibitors', _styles: { backgroundColor: '#f1faee' } }),
        node(T.ORGANIZATIONS_GALLERY, { itemsPerRow: 'three', _styles: { padding: '16px' } }),
        node(T.ORGANIZATIONS_LIST, { _styles: { padding: '16px' } }),
      ],
    },
    {
      name: 'Messages',
      route: '/messages',
      content: [
        node(T.PAGE_HEADER, { title: 'Messages' }),
        node(T.MESSAGES_LIST, {
          ...(generalForumId ? { forumId: generalForumId } : {}),
          _styles: { backgroundColor: '#ffffff' },
        }),
      ],
    },
  ];
}

/** Where a signed-in attendee finds the QR code of their badge; the navigation does not link it. */
export const MY_QR_CODE_ROUTE = '/my-qr-code';

// The theme's red buttons are too light for their white text: the prompt's are dark blue.
const PROMPT_BUTTONS = { buttonBackgroundColor: '#1d3557', buttonBorderColor: '#1d3557' };

/**
 * The attendees as tiles, on a page of their own: beside the People page's list, two lists of
 * one search on one page would share its documents.
 */
const attendeesPage = () => ({
  name: 'Attendees',
  route: DEMO_ATTENDEES_ROUTE,
  content: [
    node(T.PAGE_HEADER, { title: 'Attendees', _styles: { backgroundColor: '#f1faee' } }),
    node(T.PEOPLE_GALLERY, { layoutType: 'tiles', _styles: { padding: '16px' } }),
  ],
});

/** Where the navigation's bell leads: the signed-in person's notifications. */
export const NOTIFICATIONS_ROUTE = '/notifications';

const notificationsPage = (): { name: string; route: string; content: DemoNode[] } => ({
  name: 'Notifications',
  route: NOTIFICATIONS_ROUTE,
  content: [
    node(T.NOTIFICATIONS, { _styles: { backgroundColor: '#ffffff' } }),
    node(T.CAMPAIGNS_GALLERY, { heading: 'Bulletins', _styles: { backgroundColor: '#ffffff' } }),
  ],
});

/** A sent campaign's page: the bulletins and the notifications link to it. */
export const CAMPAIGN_DETAILS_ROUTE = '/campaigns/:campaignRunLogId';

const campaignDetailsPage = (): { name: string; route: string; content: DemoNode[] } => ({
  name: 'Bulletin',
  route: CAMPAIGN_DETAILS_ROUTE,
  content: [node(T.CAMPAIGN_DETAILS, { _styles: { backgroundColor: '#ffffff' } })],
});

const myQrCodePage = (): { name: string; route: string; content: DemoNode[] } => ({
  name: 'My QR code',
  route: MY_QR_CODE_ROUTE,
  content: [
    // Signed out, the prompt asks the visitor to sign in; on a phone it offers the app.
    node(T.PROMPT, { _styles: PROMPT_BUTTONS, _mobileStyles: PROMPT_BUTTONS }),
    node(T.TEXT_HEADING, { text: 'My QR code' }),
    node(T.TEXT, {
      text: '<p>Show this code at check-in, and to the exhibitors whose staff scan badges.</p>',
    }),
    node(T.MY_QR_CODE),
  ],
});

/** Strips the style values off a tree, and keeps them by the path of child indexes. */
function withoutStyles(tree: DemoNode, path: string, styles: Map<string, DemoNode>): Fields {
  const { children, _styles, _mobileStyles, ...fields } = tree;
  if (_styles || _mobileStyles) styles.set(path, tree);
  return {
    ...fields,
    ...(children
      ? {
          children: children.map((child, index) =>
            withoutStyles(child, `${path}.${index}`, styles),
          ),
        }
      : {}),
  };
}

/**
 * Inserts a widget tree in one write (its children through the associations), then saves
 * the style setting of every node that has style values.
 */
export function insertTree(
  tree: DemoNode,
  communityId: string,
  { pageId, rootId: givenId }: { pageId?: string; rootId?: string } = {},
): string {
  const nodes = collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS);
  const styleSettings = collectionNamed(COLLECTIONS_NAMES.STYLE_SETTINGS) as StyleSettings;
  const styled = new Map<string, DemoNode>();
  const rootId = nodes.insert({
    ...withoutStyles(tree, '', styled),
    communityId,
    ...(pageId ? { pageId } : {}),
    ...(givenId ? { _id: givenId } : {}),
  });
  const idAt = (path: string): string | undefined =>
    path
      .split('.')
      .slice(1)
      .reduce<string | undefined>((id, index) => {
        const children = id
          ? (nodes.findOne(id, RAW_READ)?.childrenIds as string[] | undefined)
          : undefined;
        return children?.[Number(index)];
      }, rootId);
  for (const [path, { widgetType, _styles, _mobileStyles }] of styled) {
    const widgetConfigId = idAt(path);
    if (!widgetConfigId) continue;
    styleSettings.save(
      { type: `${widgetType}Widget`, styles: _styles ?? {}, mobileStyles: _mobileStyles ?? {} },
      { communityId, widgetConfigId },
    );
  }
  return rootId;
}

/**
 * The demo community's site: its global styles, a main layout whose header holds the
 * navigation, and five pages, each a widget tree with style settings.
 */
export function seedDemoSite({ communityId }: DemoContext): void {
  const communities = collectionNamed(COLLECTIONS_NAMES.COMMUNITIES);
  const pages = collectionNamed(COLLECTIONS_NAMES.PAGES);
  const styleSettings = collectionNamed(COLLECTIONS_NAMES.STYLE_SETTINGS) as StyleSettings;
  // The theme first: a change of theme empties the global overrides saved below.
  communities.update(communityId, { $set: { theme: DEMO_THEME } });
  styleSettings.save(
    {
      type: STYLE_SETTINGS.GLOBAL,
      styles: { fontFamily: 'Inter, sans-serif' },
      theme: { colors: { primary: '#1d3557', secondary: '#e63946', backgroundColor: '#ffffff' } },
    },
    { communityId },
  );

  // The layouts root holds the community's layouts; pages sit in the main one.
  const layoutsId = insertTree(
    node(T.LAYOUTS, {}, [
      node(T.PAGE_LAYOUT, {}, [
        // On a phone the top bar with the menu, the back button and the page's title.
        node(T.MOBILE_HEADER, { onlyForDevice: DEVICES.MOBILE }),
        // The logo and the navigation side by side on desktop, one above the other on a phone.
        node(T.GROUP_HEADER, { _styles: HEADER_COLORS, _mobileStyles: HEADER_COLORS }, [
          node(T.GROUP_COLUMNS, { _styles: { alignItems: 'center' } }, [
            node(T.LOGO, { image: { url: DEMO_LOGO_URL } }),
            node(T.NAVIGATION, {
              _styles: { color: '#ffffff', alignment: 'right' },
              _mobileStyles: { color: '#ffffff', fontSize: '14px' },
            }),
          ]),
        ]),
        node(T.GROUP_CONTENT),
        node(T.GROUP_FOOTER, { _styles: FOOTER_COLORS, _mobileStyles: FOOTER_COLORS }, [
          node(T.TEXT, { text: '<p>Demo Community</p>' }),
        ]),
      ]),
    ]),
    communityId,
  );
  const mainLayoutId = (
    collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS).findOne(layoutsId, RAW_READ)?.childrenIds as
      string[] | undefined
  )?.[0];
  communities.update(communityId, { $set: { mainLayoutId } });

  const general = collectionNamed(COLLECTIONS_NAMES.MESSAGES_FORUMS).findOne(
    { communityId, type: FORUM_TYPES.GENERAL },
    RAW_READ,
  );
  const demo = demoPages(general?._id);
  // A page's link goes before the navigation's last link, so the page made first ends last.
  const byLinkOrder = [demo[demo.length - 1], ...demo.slice(0, -1)];
  for (const { name, route, content } of byLinkOrder) {
    // The page names its content first, so the content's nodes find their page.
    const contentId = randomId();
    const pageId = pages.insert({ communityId, name, route, contentId, _addNavLinks: true });
    insertTree(node(T.GROUP_CONTENT, {}, content), communityId, { pageId, rootId: contentId });
  }
  const qr = myQrCodePage();
  const qrContentId = randomId();
  const qrPageId = pages.insert({
    communityId,
    name: qr.name,
    route: qr.route,
    contentId: qrContentId,
  });
  insertTree(node(T.GROUP_CONTENT, {}, qr.content), communityId, {
    pageId: qrPageId,
    rootId: qrContentId,
  });
  // Pages outside the navigation: the bell leads to the notifications and the bulletins.
  for (const extra of [notificationsPage(), campaignDetailsPage(), attendeesPage()]) {
    const contentId = randomId();
    const pageId = pages.insert({ communityId, name: extra.name, route: extra.route, contentId });
    insertTree(node(T.GROUP_CONTENT, {}, extra.content), communityId, {
      pageId,
      rootId: contentId,
    });
  }
  seedHomeButtons(communityId);
}

/**
 * A page outside the navigation (a system page), its content a widget tree with style values:
 * `_styles` and `_mobileStyles` on a node as in the trees above.
 */
export function insertDemoPage(
  communityId: string,
  { name, route, systemPageType, content }: DemoPage & { systemPageType?: string },
): string {
  const contentId = randomId();
  const pageId = collectionNamed(COLLECTIONS_NAMES.PAGES).insert({
    communityId,
    name,
    route,
    contentId,
    ...(systemPageType ? { systemPageType } : {}),
  });
  insertTree(node(T.GROUP_CONTENT, {}, content as DemoNode[]), communityId, {
    pageId,
    rootId: contentId,
  });
  return pageId;
}

export interface DemoPage {
  name: string;
  route: string;
  content: Array<Fields & { widgetType: string }>;
}

const pageRouteOf = (communityId: string, route: string): Fields | undefined =>
  collectionNamed(COLLECTIONS_NAMES.PAGE_ROUTES).findOne({ communityId, route }, RAW_READ);

const homeWidgetOf = (communityId: string, widgetType: string): Fields | undefined =>
  collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS).findOne({ communityId, widgetType }, RAW_READ);

/**
 * Navigation links of a widget, one to the page of each route, in order, as the organisers add
 * them: a link without a place goes first, so each one goes after the one before.
 */
export function insertPageLinks(
  communityId: string,
  widgetConfigId: string,
  links: ReadonlyArray<{ route: string; icon: string }>,
): void {
  let lastId: string | undefined;
  for (const { route, icon } of links) {
    const pageRoute = pageRouteOf(communityId, route);
    const page = pageRoute
      ? collectionNamed(COLLECTIONS_NAMES.PAGES).findOne(pageRoute.pageId as string, RAW_READ)
      : undefined;
    if (!pageRoute || !page) continue;
    lastId = collectionNamed(COLLECTIONS_NAMES.NAV_LINKS).insert(
      {
        communityId,
        widgetConfigId,
        name: page.name,
        icon,
        route: { pageRouteId: pageRoute._id },
      },
      lastId ? { afterId: lastId } : {},
    );
  }
}

/** The links of the home page's buttons, one to each page. */
function seedHomeButtons(communityId: string): void {
  const buttons = homeWidgetOf(communityId, T.BUTTONS_NAVIGATION);
  if (buttons) insertPageLinks(communityId, buttons._id as string, DEMO_BUTTONS);
}

/**
 * The home page's banner of the sponsors: each organization of the community with its logo,
 * leading to the exhibitors' page.
 */
export function seedDemoSponsors({ communityId }: Pick<DemoContext, 'communityId'>): void {
  const banner = homeWidgetOf(communityId, T.BANNER_AD);
  const exhibitors = pageRouteOf(communityId, '/exhibitors');
  if (!banner) return;
  const images = collectionNamed(COLLECTIONS_NAMES.IMAGES);
  const items = collectionNamed(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES)
    .find({ communityId }, { ...RAW_READ, sort: { name: 1 } })
    .fetch()
    .map((profile) => ({
      name: profile.name as string,
      imageUrl: images.findOne(profile.photoId as string, RAW_READ)?.url as string | undefined,
      route: exhibitors ? { pageRouteId: exhibitors._id } : { path: '/exhibitors' },
    }))
    .filter((item) => item.imageUrl);
  collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS).update(banner._id as string, {
    $set: { items },
  });
}

export default seedDemoSite;
