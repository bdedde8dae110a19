import { collectionNamed, createUser } from '../../../../platform/server';
import { generateUserName } from '../../../../utilities/lib/accounts/generate-user-name';
import { LEAD_INTERACTIONS_TYPES } from '../../../../utilities/constants/leads';
import { CONFIGS, TYPES, type SystemPageType } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { randomId } from '../../../../platform/store';
import type { DemoContext } from './seed-demo-data';
import { insertTree, node, type DemoNode } from './seed-demo-site';

type Fields = Record<string, unknown>;

/** The demo's exhibitor staff member, who signs in with the demo attendee's password. */
export const DEMO_EXHIBITOR_EMAIL = 'exhibitor@example.com';
/** The exhibitor whose staff the demo staff member joins, and whose leads the demo shows. */
export const DEMO_EXHIBITOR_NAME = 'Compiler Works';

const RAW_READ = { reactive: false, transform: null } as const;

// The theme's red buttons are too light for their white text: these are dark blue.
const DARK_BUTTONS = {
  padding: '16px',
  buttonBackgroundColor: '#1d3557',
  buttonBorderColor: '#1d3557',
  buttonColor: '#ffffff',
};
const styled = { _styles: DARK_BUTTONS, _mobileStyles: DARK_BUTTONS };

/** The community's pages of one person, one organization, its settings, its leads and the scanner. */
const SYSTEM_PAGES: Array<{ type: SystemPageType; name: string; content: DemoNode[] }> = [
  {
    type: TYPES.ATTENDEE_DETAILS,
    name: 'Person',
    content: [
      node(T.PAGE_HEADER, { _styles: { backgroundColor: '#f1faee' } }),
      node(T.ATTRIBUTES_GROUP),
    ],
  },
  {
    type: TYPES.ORGANIZATION_DETAILS,
    name: 'Organization',
    content: [
      node(T.PAGE_HEADER, { _styles: { backgroundColor: '#f1faee' } }),
      node(T.ATTRIBUTES_GROUP),
      node(T.PEOPLE, { title: 'Our team', _styles: { padding: '16px' } }),
    ],
  },
  {
    type: TYPES.ORGANIZATION_SETTINGS,
    name: 'Organization settings',
    content: [node(T.ORGANIZATION_SETTINGS, styled)],
  },
  {
    type: TYPES.ORGANIZATION_LEADS,
    name: 'Leads',
    content: [node(T.ORGANIZATION_SETTINGS, styled)],
  },
  {
    type: TYPES.SCANNER,
    name: 'Scanner',
    content: [node(T.SCANNER, styled)],
  },
];

function seedSystemPages(communityId: string): void {
  const pages = collectionNamed('pages');
  for (const { type, name, content } of SYSTEM_PAGES) {
    const contentId = randomId();
    const pageId = pages.insert({
      communityId,
      name,
      route: CONFIGS[type].route,
      systemPageType: type,
      contentId,
    });
    insertTree(node(T.GROUP_CONTENT, {}, content), communityId, { pageId, rootId: contentId });
  }
}

const profileData = (profile: Fields) => ({
  ...profile,
  fullName: [profile.firstName, profile.lastName].filter(Boolean).join(' '),
});

/**
 * The demo's exhibitor at work: a staff member who can sign in, on the staff of one of the
 * six organizations, with leads of it (a visit, an information request, a badge scan), and
 * the system pages that show people, organizations, their settings and leads.
 */
export function seedDemoExhibitors(
  { accountId, communityId, attendeePersonId }: DemoContext,
  password: string,
): void {
  seedSystemPages(communityId);
  const organization = collectionNamed('organizations-profiles').findOne(
    { communityId, name: DEMO_EXHIBITOR_NAME },
    RAW_READ,
  );
  if (!organization) return;
  const organizationId = organization.organizationId as string;
  const userId = createUser({
    email: DEMO_EXHIBITOR_EMAIL,
    username: generateUserName(DEMO_EXHIBITOR_EMAIL, accountId),
    password,
    profile: { firstName: 'Erin', lastName: 'Exhibitor' },
    accountId,
  });
  const staffId = collectionNamed('people').insert({
    accountId,
    userId,
    _profile: {
      communityId,
      firstName: 'Erin',
      lastName: 'Exhibitor',
      companyName: DEMO_EXHIBITOR_NAME,
      title: 'Sales lead',
      membership: { isVisible: true, firstRegisteredAt: new Date() },
    },
  });
  // The staff membership names the organization on the member's profile.
  collectionNamed('organizations-memberships').insert({
    communityId,
    organizationId,
    personId: staffId,
  });

  const leads = collectionNamed('leads') as unknown as {
    registerLeadInteraction?: (request: Fields) => unknown;
  };
  if (typeof leads.registerLeadInteraction !== 'function') return;
  const profiles = collectionNamed('people-profiles');
  const visitors = profiles
    .find(
      { communityId, staffOrganizationId: { $exists: false }, firstName: { $exists: true } },
      { ...RAW_READ, limit: 4 },
    )
    .fetch()
    .filter((profile) => profile.personId !== attendeePersonId)
    .slice(0, 3);
  const scope = { organizationId, communityId };
  const interact = (profile: Fields, type: string, by: string, notes?: string) =>
    leads.registerLeadInteraction!({
      ...scope,
      personId: profile.personId,
      interactionPersonId: by,
      type,
      notes,
      profileData: profileData(profile),
    });
  const [visitor, asker, scanned] = visitors;
  const { VISIT, REQUEST, SCANNED } = LEAD_INTERACTIONS_TYPES;
  if (visitor) interact(visitor, VISIT.value, visitor.personId as string);
  if (asker) {
    interact(asker, VISIT.value, asker.personId as string);
    interact(asker, REQUEST.value, asker.personId as string, 'Do you offer training?');
  }
  if (scanned) interact(scanned, SCANNED.value, staffId, 'Wants a demo next week.');
}
