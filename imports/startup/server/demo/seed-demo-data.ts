import { randomBytes } from 'node:crypto';
import { collectionNamed, createUser } from '../../../../platform/server';
import { generateUserName } from '../../../../utilities/lib/accounts/generate-user-name';
import { runDueJobs } from '../../../../utilities/lib/ddp/remote/create-job';
import { seedAccountPages } from './seed-account-pages';
import { seedDemoAttendees } from './seed-attendees';
import { seedDemoPeople } from './seed-people';
import { seedDemoAbout } from './seed-about';
import { seedDemoDetailPages } from './seed-detail-pages';
import { seedDemoMorePages } from './seed-more-pages';
import { seedDemoSite, seedDemoSponsors } from './seed-demo-site';
import { seedDemoMobileMenu } from './seed-mobile-header';
import { seedAgenda } from './seed-agenda';
import { seedAgendaHandout, seedAgendaNotes, seedAgendaPages } from './seed-agenda-pages';
import { seedDemoCustomFields } from './seed-custom-fields';
import { seedDemoCampaigns } from './seed-campaigns';
import { seedDemoMessaging } from './seed-messages';
import { seedDemoExhibitors } from './seed-exhibitors';
import { seedDemoBooking } from './seed-booking';
import { seedDemoPolls } from './seed-polls';

export const DEMO_COMMUNITY_NAME = 'Demo Community';
export const DEMO_COMMUNITY_SLUG = 'demo-community';
const DEMO_HOSTS = ['127.0.0.1', 'localhost'];
const DEMO_DAYS = 30;
const DEMO_ORGANIZER_EMAIL = 'organiser@example.com';

export interface DemoOptions {
  attendeeEmail: string;
  /** Without it a password is generated; it is returned once and stored only as a hash. */
  password?: string;
  /** Further host names the community answers to (the server's own host). */
  hosts?: string[];
}

export interface DemoSeeded {
  communityId: string;
  userId: string;
  attendeeEmail: string;
  generatedPassword?: string;
}

/** What each demo module is handed: the account, the community and the demo people so far. */
export interface DemoContext extends DemoSeeded {
  accountId: string;
  /** The person of the account's organiser, who created the community and is its admin. */
  organizerPersonId: string;
  /** The signed-up attendee's person and profile. */
  attendeePersonId: string;
  attendeeProfileId: string;
}

/**
 * The demo account and its community, made the way a real community is (its default forums,
 * roles, label sets, attributes, a sample poll and its admin), and one signed-up attendee
 * with a user to sign in with.
 */
/** The demo attendee's badge number, as an outside registration system would give it. */
export const DEMO_BADGE_NUMBER = 'DEMO-0001';

function seedDemoCommunity({ attendeeEmail, password, hosts = [] }: DemoOptions): DemoContext {
  const accounts = collectionNamed('accounts');
  const communities = collectionNamed('communities');
  const people = collectionNamed('people');
  const profiles = collectionNamed('people-profiles');
  const now = new Date();
  const generatedPassword = password ? undefined : randomBytes(12).toString('base64url');

  const accountId = accounts.insert({ name: 'Demo Account', createdAt: now });
  // The organiser creates the community and becomes its admin. Its user has no password:
  // nobody signs in as it.
  const organizerUserId = collectionNamed('users').insert({
    emails: [{ address: DEMO_ORGANIZER_EMAIL, verified: false }],
    accountId,
    createdAt: now,
  });
  const organizerPersonId = people.insert({
    accountId,
    userId: organizerUserId,
    firstName: 'Olivia',
    lastName: 'Organiser',
    createdAt: now,
  });
  const communityId = communities.insert(
    {
      accountId,
      name: DEMO_COMMUNITY_NAME,
      slug: DEMO_COMMUNITY_SLUG,
      domain: 'localhost',
      hosts: [...new Set([...DEMO_HOSTS, ...hosts])],
      type: 'EVENT',
      timeZone: 'UTC',
      websiteEnabled: true,
      isSignUpEnabled: true,
      startsAt: now,
      endsAt: new Date(now.getTime() + DEMO_DAYS * 24 * 60 * 60 * 1000),
      createdAt: now,
    },
    { sampleData: true, loggedUserId: organizerUserId },
  );
  // The jobs its creation queued (its templates, which the demo's invitations and messages are
  // sent from) would run after the whole seed; a real community has them long before.
  runDueJobs();
  // Its default permissions, which every read of meetings, profiles, files and pages goes by.
  (
    collectionNamed('permissions') as unknown as {
      resetPermissions(community: { _id: string }): void;
    }
  ).resetPermissions({ _id: communityId });
  const userId = createUser({
    email: attendeeEmail,
    // Users are scoped per account: the client signs in with this name.
    username: generateUserName(attendeeEmail, accountId),
    password: password ?? (generatedPassword as string),
    profile: { firstName: 'Demo', lastName: 'Attendee' },
    accountId,
  });
  const attendeePersonId = people.insert({
    accountId,
    userId,
    firstName: 'Demo',
    lastName: 'Attendee',
    // The badge number the registration system gave the attendee; the badge's QR code shows it.
    membership: { externalId: DEMO_BADGE_NUMBER },
    createdAt: now,
  });
  const attendeeProfileId = profiles.insert({
    personId: attendeePersonId,
    communityId,
    accountId,
    firstName: 'Demo',
    lastName: 'Attendee',
    membership: { isVisible: true, firstVisibleAt: now, firstRegisteredAt: now },
    createdAt: now,
  });
  return {
    communityId,
    accountId,
    userId,
    attendeeEmail,
    generatedPassword,
    organizerPersonId,
    attendeePersonId,
    attendeeProfileId,
  };
}

/** The demo data: the community first, then each part of it, one module each. */
export function seedDemoData(options: DemoOptions): DemoSeeded {
  const demo = seedDemoCommunity(options);
  seedDemoSite(demo);
  seedDemoAbout(demo);
  seedDemoMobileMenu(demo);
  // The session page first: the detail pages keep a page type the site has already.
  seedAgendaPages(demo);
  seedDemoPeople(demo);
  seedDemoAttendees(demo);
  seedDemoSponsors(demo);
  seedAgenda(demo);
  seedAgendaHandout(demo);
  seedDemoCustomFields(demo);
  seedDemoMessaging(demo);
  seedDemoPolls(demo, options.password ?? demo.generatedPassword);
  seedDemoBooking(demo);
  seedDemoCampaigns(demo);
  seedDemoExhibitors(demo, options.password ?? (demo.generatedPassword as string));
  // After the exhibitors' pages: it adds only the detail pages the site does not have yet.
  seedDemoDetailPages(demo);
  seedDemoMorePages(demo);
  // Last: a later change of the community's features would reset the notes' permissions.
  seedAgendaNotes(demo);
  seedAccountPages(demo);
  const { communityId, userId, attendeeEmail, generatedPassword } = demo;
  return { communityId, userId, attendeeEmail, generatedPassword };
}
