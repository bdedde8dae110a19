/*
 * Builds the demo's about page from constant content and stores it as one page document and one
 * tree of widgets. The constants hold the widgets' fields, `node` wraps them into a tree, and
 * `insertTree` writes that tree for the page. Page and tree refer to each other through two ids,
 * which fixes the order of the steps in the function.
 */
import { randomId } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';
import { DEMO_VENUE, insertTree, node } from './seed-demo-site';

/** The page about the event, which the home page's call to plan the visit leads to. */
export const DEMO_ABOUT_ROUTE = '/about';

/**
 * Each entry becomes the fields of one feature widget. Only the lunch block has a `ctaText` and a
 * `route`; the other two are plain text.
 */
const FEATURES = [
  {
    icon: 'fas fa-wifi',
    title: 'Free Wi-Fi',
    text: 'The network "Demo Community" covers the whole venue.',
  },
  {
    icon: 'fas fa-utensils',
    title: 'Lunch on site',
    text: 'Lunch is served in the main hall on both days.',
    ctaText: 'See the agenda',
    route: { path: '/agenda' },
  },
  {
    icon: 'fas fa-universal-access',
    title: 'Step-free access',
    text: 'Every room is reached by lift; ask the staff at the entrance for help.',
  },
];

/**
 * Cells match the headers by position: in the first row, '8:30' falls under 'Doors open' and
 * '18:00' under 'Last session ends'. A new column needs a cell in every row.
 */
const OPENING_HOURS = {
  title: 'Opening hours',
  headers: ['Day', 'Doors open', 'Last session ends'],
  rows: [
    ['Day one', '8:30', '18:00'],
    ['Day two', '8:30', '17:00'],
  ],
};

/**
 * `route` is optional here: the badge item leads nowhere, the other two open a page of the site.
 */
const GOOD_TO_KNOW = {
  title: 'Good to know',
  items: [
    {
      icon: 'fas fa-id-badge',
      title: 'Your badge',
      text: 'Collect it at the entrance with the QR code in the app.',
    },
    {
      icon: 'fas fa-store',
      title: 'Exhibitors',
      text: 'Meet the sponsors in the exhibition area.',
      route: { path: '/exhibitors' },
    },
    {
      icon: 'far fa-comments',
      title: 'Questions',
      text: 'Ask them in the general forum.',
      route: { path: '/messages' },
    },
  ],
};

// The organisers' own block: their markup and their style sheet, which reaches this block alone.
const ORGANISERS_NOTE = {
  html: '<div class="note"><h3>A word from the organisers</h3><p>Thank you for joining us. <a href="https://example.org/code-of-conduct" target="_blank">Read our code of conduct</a>.</p></div>',
  stylesheet:
    '.note { border-left: 4px solid #1d3557; padding: 8px 16px; } h3 { margin-top: 0; } a { color: #1d3557; }',
};

/**
 * Built while the module loads, unlike the nodes inside the function, so every call of
 * `seedDemoAbout` passes on these same four objects.
 */
const SOCIAL = [
  node(T.FACEBOOK_PAGE, {
    title: 'Demo Community on Facebook',
    facebookPageUrl: 'https://www.facebook.com/DemoCommunity',
  }),
  node(T.FACEBOOK_POST, {
    title: 'Doors open at 8:30',
    url: 'https://www.facebook.com/DemoCommunity/posts/1',
  }),
  node(T.INSTAGRAM_POST, {
    title: 'The main hall, ready',
    url: 'https://www.instagram.com/p/demo/',
  }),
  node(T.TWITTER_TIMELINE, { url: 'https://x.com/democommunity' }),
];

/**
 * The page about the event: feature blocks, opening hours, the good-to-know list, the venue map,
 * the app and the other events of the account, the social channels and the organisers' note.
 */
export function seedDemoAbout({ communityId }: Pick<DemoContext, 'communityId'>): void {
  // Chosen before anything is stored, because the page must name its content and the tree needs
  // the page's id. With the root's id known in advance, the page is inserted once and needs no
  // later update.
  const contentId = randomId();
  const pageId = collectionNamed(COLLECTIONS_NAMES.PAGES).insert({
    communityId,
    name: 'About',
    route: DEMO_ABOUT_ROUTE,
    contentId,
  });
  // The children stand in page order. Inside each `GROUP_COLUMNS` every card gets a `GROUP` of its
  // own, so the three features make three groups and the four social cards make four.
  const content = node(T.GROUP_CONTENT, {}, [
    node(T.TEXT_HEADING, { text: 'About the event' }),
    node(
      T.GROUP_COLUMNS,
      { _styles: { padding: '16px 24px' }, _mobileStyles: { padding: '8px' } },
      FEATURES.map((feature) => node(T.GROUP, {}, [node(T.FEATURE, feature)])),
    ),
    node(T.TABLE, OPENING_HOURS),
    node(T.GENERIC_LIST, GOOD_TO_KNOW),
    node(T.FULL_MAP, {
      location: { name: DEMO_VENUE.name, coordinates: DEMO_VENUE.coordinates },
      zoom: 'CLOSE',
    }),
    node(T.GROUP_COLUMNS, {}, [
      node(T.GROUP, {}, [node(T.ABOUT_APP)]),
      node(T.GROUP, {}, [node(T.EVENT_PICKER, { title: 'Our events' })]),
    ]),
    node(T.TEXT_HEADING, { text: 'Follow us' }),
    node(
      T.GROUP_COLUMNS,
      {},
      SOCIAL.map((card) => node(T.GROUP, {}, [card])),
    ),
    node(T.CUSTOM_HTML, ORGANISERS_NOTE),
  ]);
  // `rootId` must be the id the page already holds as `contentId`; that shared value is what links
  // the page to this tree.
  insertTree(content, communityId, { pageId, rootId: contentId });
}

export default seedDemoAbout;
