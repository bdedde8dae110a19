import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildGraph, relativeTo, valueImports } from '../scripts/lint/import-graph.mjs';
import { ATTENDEE_APP_CONDITION } from '../vite.config';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const ENTRY = `${ROOT}app/main.ts`;

const graph = buildGraph(ROOT, new Map(), [ATTENDEE_APP_CONDITION, 'browser', 'default']);

/**
 * What a module loads at once, as the attendee app's build resolves it: files, packages and
 * the packages' modules it names.
 */
function loadedAtOnce(entry = ENTRY): {
  files: Set<string>;
  packages: Set<string>;
  packageModules: Set<string>;
} {
  const files = new Set([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    for (const { target } of graph.get(queue.shift()!) ?? []) {
      if (files.has(target)) continue;
      files.add(target);
      queue.push(target);
    }
  }
  const packages = new Set<string>();
  const packageModules = new Set<string>();
  for (const file of files) {
    for (const { specifier } of valueImports(file, readFileSync(file, 'utf8'))) {
      if (/^[.#]|^kelvora-/.test(specifier)) continue;
      packageModules.add(specifier);
      packages.add(
        specifier.startsWith('@')
          ? specifier.split('/').slice(0, 2).join('/')
          : specifier.split('/')[0],
      );
    }
  }
  return {
    files: new Set([...files].map((file) => relativeTo(ROOT, file))),
    packages,
    packageModules,
  };
}

// A first visit to "/" reads a site: what it does not need loads when something needs it (a
// write, a signed-in member, a view that shows rich text), so a static import on the way from
// the entry puts it back into what every visitor downloads.
describe('the first page', () => {
  const { files, packages } = loadedAtOnce();

  it.each([
    'simpl-schema',
    'sanitize-html',
    'htmlparser2',
    'dompurify',
    'spark-md5',
    'dayjs',
    'mingo',
    'bowser',
    'embla-carousel-react',
  ])('does not load %s at once', (name) => {
    expect(packages.has(name)).toBe(false);
  });

  it.each([
    'collections/helpers/get-by-name.ts',
    'collections/people/people.ts',
    'collections/people/profiles.ts',
    'collections/permissions/permissions.ts',
    'collections/communities/community-writes.ts',
    'collections/communities/content-layout.ts',
    'collections/communities/slug.ts',
    'collections/style-settings/style-setting-writes.ts',
    'collections/filters/filter-writes.ts',
    'collections/pages/page-writes.ts',
    'collections/mixins/removal-records.ts',
    'collections/mixins/permitted-reads.ts',
    'collections/mixins/ordering-writes.ts',
    'collections/mixins/enrollable-roles.ts',
    'collections/mixins/hooked-writes.ts',
    'collections/mixins/timestamps.ts',
    'collections/users/account-users.ts',
    'collections/users/kelvora-admin.ts',
    'collections/permissions/roles.ts',
    'models/widget-config-copy.ts',
    'obj-factories/pages/defaults/page.ts',
    'collections/widget-configs/util.ts',
    'collections/helpers/collection-schemas.ts',
    'utilities/common/strip-html.ts',
    'platform/store/modifier.ts',
    'platform/store/local-writes.ts',
    'platform/store/clone-frozen.ts',
    'platform/store/seeded-ids.ts',
    'platform/store/aggregation.ts',
    'platform/store/following.ts',
    'platform/store/conditions.ts',
    'platform/collection/write-layer.ts',
    'platform/native/bridge-shell.ts',
    'ui/components/shared/tables/url-encodable/helpers.ts',
    // The path builder comes with the views that build paths; the first page builds none.
    'ui/composers/with-app-router/path-builder.ts',
    'ui/composers/with-app-router/with-app-router.tsx',
    // The server makes the QR codes of what is written.
    'utilities/lib/ddp/remote/qr-code-url.ts',
    'utilities/common/url/search-param-builder.ts',
    'imports/ui/pages/login-page.tsx',
    'imports/ui/actions/session.ts',
    'imports/ui/actions/user.ts',
    // Only lists and searches act on their slices: the reducers load with them.
    'ui/composers/select-search/reducers.ts',
    'ui/composers/table/reducer.ts',
    // The job results load with the first flash that waits for a job.
    'collections/jobs-results/jobs-results.ts',
    'ui/containers/shared/flashes/follow-jobs.ts',
    'ui/containers/shared/flashes/jobs-results-types.tsx',
    'imports/startup/client/apps/helpers/offline/worker-cache.ts',
    // A visitor calls no method; a sign-in brings the call helper.
    'utilities/lib/ddp/call.ts',
    // Only phones show the mobile header; its styles load with its view.
    'styles/widgets/mobile-header/index.ts',
    'styles/shared/notification-cards.ts',
    // The home page has no prompt.
    'ui/components/widgets/prompt/prompt.tsx',
    'styles/widgets/prompt/index.ts',
  ])('does not load %s at once', (file) => {
    expect(files.has(file)).toBe(false);
  });

  it('loads no schema module at once', () => {
    expect(
      [...files].filter((file) => file.startsWith('schema/models/') && !file.endsWith('-types.ts')),
    ).toEqual([]);
  });
});

// The worker keeps only the files a visit fetched: what an offline visit may have to draw
// without having drawn it online (the offline notice, an address without a page) comes at once.
describe('what an offline visit may first draw', () => {
  const { files } = loadedAtOnce();

  it.each([
    'imports/ui/components/flash-outlet.tsx',
    'imports/ui/pages/page-not-found.tsx',
    'ui/containers/shared/flashes/flashes.tsx',
  ])('loads %s at once', (file) => expect(files.has(file)).toBe(true));
});

// Only the collections that index their documents (people, profiles, memberships) load the
// store's indexes; the store itself reads them through the indexes it was given. Its patterns
// (searches) and dotted paths load when a selector holds one.
describe('the local store', () => {
  const { files } = loadedAtOnce(`${ROOT}platform/store/local-collection.ts`);

  it.each([
    'platform/store/text-index.ts',
    'platform/store/value-index.ts',
    'platform/store/text-grams.ts',
    'platform/store/literal.ts',
    'platform/store/paths.ts',
  ])('does not load %s at once', (file) => expect(files.has(file)).toBe(false));
});

// A visitor's rights are those of the community's anonymous role: the check that the meeting
// cards' controls run on the first page needs the people and the profiles only for a member.
describe("the rights check of a visitor's controls", () => {
  const { files, packages } = loadedAtOnce(
    `${ROOT}ui/containers/helpers/permissions/with-is-allowed.ts`,
  );

  it.each(['collections/people/people.ts', 'collections/people/profiles.ts'])(
    'does not load %s at once',
    (file) => expect(files.has(file)).toBe(false),
  );

  it('does not load spark-md5 at once', () => expect(packages.has('spark-md5')).toBe(false));
});

// A visitor's meeting cards show no control and the visitor's agenda no one's membership: the
// galleries of "/" load the memberships, the people and the rights only for a signed-in person,
// and the meetings' write upkeep only before a write.
describe("a visitor's meeting galleries", () => {
  const { files } = loadedAtOnce(
    `${ROOT}ui/containers/widgets/meetings-gallery/gallery-container.tsx`,
  );

  it.each([
    'collections/meetings/memberships/memberships.ts',
    'collections/people/profiles.ts',
    'collections/permissions/permissions.ts',
    'ui/components/shared/controls/public-membership-control.tsx',
    // The meetings' write upkeep (forums, calendars, notices) and their custom attributes.
    'collections/meetings/functions.ts',
    'collections/meetings/meeting-hooks.ts',
    'models/meetings/meeting-upkeep.ts',
    'collections/mixins/labelable-hooks.ts',
    'collections/mixins/locatable-hooks.ts',
    'collections/mixins/removable-hooks.ts',
    'collections/resources/location-hooks.ts',
    'collections/mixins/virtual/virtual-attributes-hooks.ts',
    'collections/mixins/has-custom-schema/custom-schema-hooks.ts',
    // The gallery's list runs no behaviour and keeps no scroll position in the URL.
    'ui/components/paginable/behaviors.ts',
    'ui/components/paginable/scroll-position.ts',
    // The cards' label chips do not link: the list-state query loads with the first that does.
    'utilities/common/url/search-param-builder.ts',
    'utilities/common/url/query-string.ts',
    'collections/mixins/has-custom-schema/validator.ts',
  ])('does not load %s at once', (file) => expect(files.has(file)).toBe(false));
});

// Every collection's query table answers "search", but only the searched lists, their counts and
// the removal of a selection translate search terms, and only the meeting forms ask for the
// locations free for a meeting: each part loads with its readers, neither with the page nor
// with the meetings and locations its galleries read.
describe('the parts of the named queries that their readers bring', () => {
  const declaring = (entry: string, name: string) =>
    [...loadedAtOnce(`${ROOT}${entry}`).files].filter((file) =>
      new RegExp(`export function ${name}\\b`).test(readFileSync(`${ROOT}${file}`, 'utf8')),
    );
  const PAGE = ['app/main.ts', 'ui/containers/widgets/meetings-gallery/gallery-container.tsx'];
  const PARTS: [string, string, string[]][] = [
    [
      'searchSelector',
      'query-builders/search-selector.ts',
      [
        'ui/containers/helpers/by-search-data.ts',
        'ui/containers/helpers/counts/by-search-data.ts',
        'collections/meta/counts.ts',
        'collections/mixins/removable-hooks.ts',
        'models/organizations/profile.ts',
        'api/publications/publish-by-search.ts',
        'api/publications/publish-counts.ts',
      ],
    ],
    [
      'freeLocationConditions',
      'query-builders/free-locations.ts',
      [
        'ui/containers/helpers/resources/locations/by-search-data.ts',
        'api/publications/location-access.ts',
      ],
    ],
  ];

  it.each(PARTS.flatMap(([name]) => PAGE.map((entry) => [name, entry])))(
    '%s is not loaded at once by %s',
    (name, entry) => expect(declaring(entry, name)).toEqual([]),
  );

  // Its readers read synchronously: each brings the part with it.
  it.each(
    PARTS.flatMap(([name, module, readers]) => readers.map((entry) => [name, entry, module])),
  )('%s is loaded at once by %s', (name, entry, module) =>
    expect(declaring(entry, name)).toEqual([module]),
  );
});

// The upcoming meetings are in view on "/": their cards read their days and times with the
// platform's own formatter and zone data, and the date library comes with the views that use it
// (the agenda's days), each plugin where it is used (relative times, the calendar wording).
describe('the upcoming meetings on the first page', () => {
  const dateModules = (entry: string) =>
    [...loadedAtOnce(`${ROOT}${entry}`).packageModules].filter((name) => name.startsWith('dayjs'));

  it('load no date library', () =>
    expect(
      dateModules('ui/containers/widgets/upcoming-meetings/upcoming-meetings-view.tsx'),
    ).toEqual([]));

  const agenda = dateModules('ui/containers/widgets/meetings-list/meetings-list.tsx');

  it('leave it to the agenda', () => expect(agenda).toContain('dayjs'));

  it.each([
    'dayjs/plugin/calendar',
    'dayjs/plugin/customParseFormat',
    'dayjs/plugin/duration',
    'dayjs/plugin/relativeTime',
  ])('leave %s to the views that use it', (name) => expect(agenda).not.toContain(name));
});

// A page that only reads calls no method: the connection loads the calls, their simulations,
// the offline replay and the logins at the first call, login or stashed call to replay.
describe('the client connection', () => {
  const { files } = loadedAtOnce(`${ROOT}platform/client/index.ts`);

  it.each([
    'platform/client/call-machinery.ts',
    'platform/client/method-calls.ts',
    'platform/client/offline-calls.ts',
    'platform/client/offline-stash.ts',
    'platform/client/account-logins.ts',
    'platform/client/simulated-writes.ts',
  ])('does not load %s at once', (file) => expect(files.has(file)).toBe(false));
});

// The page build takes these indexes to run nothing (vite.config's PLATFORM_BARREL), so that each
// name comes from the module that holds it: a statement of another kind there would be dropped.
describe("the platform folders' indexes", () => {
  const REEXPORTS =
    /^(?:\s*export\s+(?:type\s+)?(?:\{[^}]*\}|\*(?:\s+as\s+\w+)?)\s+from\s+'[^']+';)*\s*$/;
  const withoutComments = (code: string) =>
    code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const indexes = readdirSync(`${ROOT}platform`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(`${ROOT}platform/${entry.name}/index.ts`))
    .map((entry) => `platform/${entry.name}/index.ts`);

  it.each(indexes)('%s only re-exports', (index) => {
    expect(withoutComments(readFileSync(`${ROOT}${index}`, 'utf8'))).toMatch(REEXPORTS);
  });
});
