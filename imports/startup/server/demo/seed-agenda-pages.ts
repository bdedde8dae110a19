import { randomId } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../../utilities/constants/communities';
import {
  CRUD,
  GROUPS,
  SOURCE_ROLES,
  TARGET_ROLES,
} from '../../../../utilities/constants/permissions';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';
import { BOOKING_STYLES } from './seed-booking';
import { sessionPollsNode } from './seed-polls';
import { insertTree, node, type DemoNode } from './seed-demo-site';

const RAW_READ = { reactive: false, transform: null } as const;

interface PermissionsLike {
  createWithRoles(record: Record<string, unknown>): string;
}

/** The handout of the opening keynote, among the client's static files. */
export const DEMO_HANDOUT = {
  name: 'Keynote handout',
  filename: 'keynote-handout.txt',
  url: '/demo/keynote-handout.txt',
  mimetype: 'text/plain',
} as const;

const HEADER_STYLES = { backgroundColor: '#f1faee' };

// A meeting's page: its header (the page header shows the meeting's), its custom fields, its
// files, and what the page type adds below (a session's polls).
const meetingPage = (below: DemoNode[] = []): DemoNode[] => [
  node(T.PAGE_HEADER, { _styles: HEADER_STYLES, _mobileStyles: HEADER_STYLES }),
  node(T.ATTRIBUTES_GROUP),
  node(T.TEXT_HEADING, { text: 'Files' }),
  node(T.FILES_LIST, { _styles: { padding: '16px' } }),
  ...below,
];

const AGENDA_PAGES: Array<{ name: string; systemPageType: string; content: DemoNode[] }> = [
  {
    name: 'Session',
    systemPageType: TYPES.MEETING_DETAILS,
    content: meetingPage([sessionPollsNode()]),
  },
  {
    name: 'Private meeting',
    systemPageType: TYPES.MEETINGS_PRIVATE_DETAILS,
    // The requestor changes the meeting's time and people here.
    content: meetingPage([
      node(T.NEW_PRV_MEETING, { _styles: BOOKING_STYLES, _mobileStyles: BOOKING_STYLES }),
    ]),
  },
  {
    name: 'My Agenda',
    systemPageType: TYPES.MY_AGENDA,
    content: [
      node(T.PAGE_HEADER, { title: 'My Agenda', _styles: { backgroundColor: '#f1faee' } }),
      node(T.MEETINGS_LIST, { _styles: { padding: '16px' } }),
    ],
  },
];

/** The agenda's system pages: a session's, a private meeting's, the person's own agenda. */
export function seedAgendaPages({ communityId }: Pick<DemoContext, 'communityId'>): void {
  const pages = collectionNamed(COLLECTIONS_NAMES.PAGES);
  for (const { name, systemPageType, content } of AGENDA_PAGES) {
    const contentId = randomId();
    const route = CONFIGS[systemPageType as keyof typeof CONFIGS].route;
    const pageId = pages.insert({ communityId, name, route, systemPageType, contentId });
    insertTree(node(T.GROUP_CONTENT, {}, content), communityId, { pageId, rootId: contentId });
  }
}

/** The keynote's handout, and check-in at the sessions. */
export function seedAgendaHandout({ communityId }: Pick<DemoContext, 'communityId'>): void {
  collectionNamed(COLLECTIONS_NAMES.COMMUNITIES).update(communityId, {
    $set: { isAgendaCheckInEnabled: true },
  });
  const keynote = collectionNamed(COLLECTIONS_NAMES.MEETINGS).findOne(
    { communityId, name: 'Opening Keynote' },
    RAW_READ,
  );
  if (!keynote) return;
  // The organisers' upload, past the members' rights to add files; it takes the files' role,
  // which the community's rules let its members read.
  const fileRole = collectionNamed(COLLECTIONS_NAMES.PERMISSIONS_ROLES).findOne(
    { communityId, name: TARGET_ROLES.FILE },
    RAW_READ,
  );
  const fileId = collectionNamed(COLLECTIONS_NAMES.FILES).insert(
    { communityId, ...DEMO_HANDOUT, rolesIds: fileRole ? [fileRole._id] : [] },
    { noHooks: true },
  );
  collectionNamed(COLLECTIONS_NAMES.MEETINGS).update(
    keynote._id,
    { $set: { filesIds: [fileId] } },
    { noHooks: true },
  );
}

/**
 * Notes on the sessions: the community's feature and the attendees' right to write them. Made
 * last, as a later change of the community's features sets its rules anew.
 */
export function seedAgendaNotes({ communityId }: Pick<DemoContext, 'communityId'>): void {
  collectionNamed(COLLECTIONS_NAMES.COMMUNITIES).update(communityId, {
    $addToSet: { features: COMMUNITY_FEATURES.NOTES },
  });
  (collectionNamed(COLLECTIONS_NAMES.PERMISSIONS) as unknown as PermissionsLike).createWithRoles({
    communityId,
    source: SOURCE_ROLES.ATTENDEE,
    target: TARGET_ROLES.NOTES,
    can: [CRUD.CREATE, CRUD.READ, CRUD.UPDATE],
    group: GROUPS.MEETINGS,
  });
}
