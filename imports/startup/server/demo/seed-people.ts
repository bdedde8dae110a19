/*
 * Builds sample people and organizations for one community from fixed lists, picking every value
 * by loop index, so no randomness or clock affects names, titles, pictures or visibility. People
 * are written first because the staff rows refer to their ids by position. Each picture is
 * inserted before the profile that carries its id, and its address is generated here from a name
 * and an index.
 */
import { collectionNamed } from '../../../../platform/server';

export const DEMO_PEOPLE_COUNT = 60;
/**
 * The seeding loop runs over the organization list, not this number, so adding an entry there
 * means raising this too; the test compares them.
 */
export const DEMO_ORGANIZATIONS_COUNT = 6;
const STAFF_PER_ORGANIZATION = 3;

const FIRST_NAMES = [
  'Ada',
  'Grace',
  'Alan',
  'Edsger',
  'Barbara',
  'Donald',
  'Frances',
  'John',
  'Radia',
  'Ken',
  'Margaret',
  'Dennis',
  'Katherine',
  'Tim',
  'Hedy',
  'Linus',
  'Joan',
  'Niklaus',
  'Sophie',
  'Claude',
];
const LAST_NAMES = [
  'Lovelace',
  'Hopper',
  'Turing',
  'Dijkstra',
  'Liskov',
  'Knuth',
  'Allen',
  'Backus',
  'Perlman',
  'Thompson',
  'Hamilton',
  'Ritchie',
  'Johnson',
  'Berners-Lee',
  'Lamarr',
  'Torvalds',
  'Clarke',
  'Wirth',
  'Wilson',
  'Shannon',
  'Goldberg',
  'Kay',
  'Cerf',
];
const TITLES = [
  'Engineer',
  'Product Manager',
  'Designer',
  'Researcher',
  'CTO',
  'Founder',
  'Data Scientist',
  'Developer Advocate',
  'Architect',
  'Consultant',
];
const ORGANIZATIONS = [
  { name: 'Analytical Engines', description: 'Mechanical computing since 1837.' },
  { name: 'Compiler Works', description: 'Languages, compilers and the tools around them.' },
  { name: 'Packet Foundry', description: 'Networks that route around damage.' },
  { name: 'Lambda Labs', description: 'Functional programming for everyone.' },
  { name: 'Kernel & Co', description: 'Operating systems, drivers and schedulers.' },
  { name: 'Pixel Press', description: 'Interfaces people enjoy using.' },
];
const COLOURS = ['#1d4ed8', '#b91c1c', '#047857', '#7c3aed', '#c2410c', '#0f766e', '#be185d'];

interface DemoScope {
  accountId: string;
  communityId: string;
}

export interface DemoPeople {
  peopleIds: string[];
  organizationIds: string[];
}

/**
 * Initials can hold a markup character: "Kernel & Co" shortens to "K&", whose ampersand must
 * become a character reference for the picture to parse.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A square picture with the initials on a colour, as a data address: nothing to fetch. */
export function initialsImageUrl(text: string, index: number): string {
  // Dropping empty pieces matters because outer spaces would leave words without a first letter.
  // Only whitespace separates words, so "Tim Berners-Lee" gives "TB".
  const initials = text
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${COLOURS[index % COLOURS.length]}"/>` +
    `<text x="100" y="122" font-family="sans-serif" font-size="72" fill="#fff" ` +
    `text-anchor="middle">${escapeXml(initials)}</text></svg>`;
  // Base64 spares the hash signs, quotes and spaces of the picture from being percent-encoded in
  // the address.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Fills the demo community's directories: people with profiles (some with a generated photo,
 * some hidden) and organizations with their profiles and staff, all through the collections'
 * own writes, the same on every run.
 */
export function seedDemoPeople({ accountId, communityId }: DemoScope): DemoPeople {
  const people = collectionNamed('people');
  const images = collectionNamed('images');
  const organizations = collectionNamed('organizations');
  const organizationProfiles = collectionNamed('organizations-profiles');
  const staff = collectionNamed('organizations-memberships');

  const peopleIds: string[] = [];
  for (let i = 0; i < DEMO_PEOPLE_COUNT; i += 1) {
    const firstName = FIRST_NAMES[i % FIRST_NAMES.length];
    // Steps of 7 through 23 last names, against 20 first names, keep all 60 full names distinct:
    // index 1 is Grace Backus, index 21 is Grace Thompson. A list length divisible by 7 would skip
    // names.
    const lastName = LAST_NAMES[(i * 7) % LAST_NAMES.length];
    const companyName = ORGANIZATIONS[i % ORGANIZATIONS.length].name;
    // Every third person has no photo, and every twelfth keeps out of the directories.
    const photoId =
      i % 3 === 2
        ? undefined
        : images.insert({ communityId, url: initialsImageUrl(`${firstName} ${lastName}`, i) });
    // Ids are pushed in loop order, which the staff lookup below relies on. The index in the
    // e-mail keeps addresses unique even if names were to repeat. Hidden people never have a
    // photo, since an index that leaves 11 when divided by 12 leaves 2 when divided by 3.
    peopleIds.push(
      people.insert({
        accountId,
        _email: `${firstName}.${lastName}.${i}@demo.example`.toLowerCase(),
        _profile: {
          communityId,
          firstName,
          lastName,
          companyName,
          title: TITLES[(i * 3) % TITLES.length],
          ...(photoId ? { photoId } : {}),
          membership: { isVisible: i % 12 !== 11 },
        },
      }),
    );
  }

  const organizationIds = ORGANIZATIONS.map(({ name, description }, index) => {
    const organizationId = organizations.insert({ accountId });
    // The name is given to the profile alone, after the organization exists to be referred to.
    organizationProfiles.insert({
      organizationId,
      communityId,
      accountId,
      name,
      description,
      photoId: images.insert({ communityId, url: initialsImageUrl(name, index + 3) }),
    });
    for (let member = 0; member < STAFF_PER_ORGANIZATION; member += 1) {
      // Stepping by the number of organizations picks people whose company name is this one:
      // organization 0 gets people 0, 6 and 12. The highest index used is 17, so the people count
      // must stay above that.
      const personId = peopleIds[index + member * ORGANIZATIONS.length];
      staff.insert({ communityId, organizationId, personId });
    }
    return organizationId;
  });
  return { peopleIds, organizationIds };
}
