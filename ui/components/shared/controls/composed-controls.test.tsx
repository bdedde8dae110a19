/*
 * Mounts the connected SendMessageControl and OrganizationControls over a real app store and
 * client collections, and checks which link labels come out. Before each test a fixed set of
 * documents is written for user u1 in community c1; a case then alters those documents, mounts the
 * control and reads its links. The collections and the recording connection are shared by all
 * tests, so the documents are removed afterwards and the connection is reset before the next
 * sign-in. Permission records are left out of the common set, because each case decides which
 * grants exist.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import Communities from '../../../../collections/communities/communities';
import Forums from '../../../../collections/messages/forums';
import Organizations from '../../../../collections/organizations/organizations';
import OrganizationsProfiles from '../../../../collections/organizations/profiles';
import People from '../../../../collections/people/people';
import Profiles from '../../../../collections/people/profiles';
import Permissions from '../../../../collections/permissions/permissions';
import Roles from '../../../../collections/permissions/roles';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { flush } from '../../../../platform/reactive';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../../utilities/constants/permissions';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { _console } from '../../../../utilities/lib/console';
import { unbindAppRouter, withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { recordingConnection } from '../../../containers/helpers/test-support';
import { SendMessageControl } from './attendee-controls';
import { OrganizationControls } from './organization-controls';

/**
 * One recording connection serves every test here: it lists the subscriptions opened and lets a
 * test decide when they become ready.
 */
const wire = recordingConnection();
withAppRouter([], createAppStore());
afterAll(unbindAppRouter);

/**
 * Covers just the three store operations the tests use, so that any collection can be cast to it.
 */
interface Cache {
  _store: {
    insert(doc: object): unknown;
    update(selector: object, modifier: object): unknown;
    remove(selector: object): unknown;
  };
}
// Documents as the server sends them: written into the client cache without the write checks.
const cache = (collection: unknown) => (collection as Cache)._store;

/**
 * The attendee role is the one people hold; the other two are the targets a grant points at.
 * GRANTS joins them through sourceId and targetId, so these ids must match in both places.
 */
const ROLE = { attendee: 'role-attendee', message: 'role-message', meet: 'role-meet' };
const FEATURES = ['MESSAGES_PRIVATE', 'MEETINGS_PRIVATE', 'LEAD_RETRIEVAL'];

beforeEach(() => {
  wire.reset();
  wire.signIn('u1');
  // Debug and warning output is muted for the test; restoreAllMocks in afterEach gives the real
  // functions back.
  vi.spyOn(_console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(_console, 'warn').mockImplementation(() => undefined);
  cache(Communities).insert({ _id: 'c1', accountId: 'a1', features: FEATURES });
  // The chain that identifies the caller: user u1 signed in on the wire, person "me" with that
  // userId, and profile "pr-me" of that person in c1. The store built by signedInStore names the
  // same person, community and account.
  cache(People).insert({ _id: 'me', userId: 'u1', accountId: 'a1' });
  cache(Profiles).insert({
    _id: 'pr-me',
    personId: 'me',
    communityId: 'c1',
    rolesIds: [ROLE.attendee],
  });
  // The recipient needs a profile in the same community; no People document is written for p2.
  cache(Profiles).insert({
    _id: 'pr-p2',
    personId: 'p2',
    communityId: 'c1',
    rolesIds: [ROLE.attendee],
  });
  cache(Roles).insert({ _id: ROLE.attendee, communityId: 'c1', name: 'ATTENDEE' });
  cache(Roles).insert({ _id: ROLE.message, communityId: 'c1', name: TARGET_ROLES.MESSAGE_PRIVATE });
  cache(Roles).insert({
    _id: ROLE.meet,
    communityId: 'c1',
    name: TARGET_ROLES.MEETINGS_PRIVATE_MEMBERSHIP,
  });
  cache(Forums).insert({ _id: 'inbox', communityId: 'c1', type: 'inbox', isPrivate: true });
  cache(Organizations).insert({ _id: 'org1', accountId: 'a1', name: 'Compiler Works' });
  cache(OrganizationsProfiles).insert({ _id: 'op1', organizationId: 'org1', communityId: 'c1' });
});
afterEach(() => {
  // Unmounting comes first, so no live component reacts while the documents under it are being
  // removed.
  cleanup();
  for (const collection of [Communities, People, Profiles, Roles, Permissions, Forums])
    cache(collection).remove({});
  cache(Organizations).remove({});
  cache(OrganizationsProfiles).remove({});
  vi.restoreAllMocks();
});

// The community's records as the default permissions mode writes them.
const GRANTS = {
  message: {
    _id: 'grant-message',
    communityId: 'c1',
    sourceId: ROLE.attendee,
    targetId: ROLE.message,
    can: [CRUD.CREATE, CRUD.READ],
    group: GROUPS.MESSAGES,
  },
  meet: {
    _id: 'grant-meet',
    communityId: 'c1',
    sourceId: ROLE.attendee,
    targetId: ROLE.meet,
    can: [CRUD.CREATE, CRUD.READ],
    group: GROUPS.PRIVATE_MEETINGS,
  },
};

/**
 * Builds a fresh store on each call, so no state passes from one mount to the next.
 */
const signedInStore = () =>
  createAppStore({
    preloadedState: {
      auth: new StateMap({ loggedIn: true, communityId: 'c1', accountId: 'a1', personId: 'me' }),
    },
  });

/**
 * Labels come in document order and are compared with toEqual, so the order of the buttons is
 * checked along with their presence. Elements other than anchors are not counted.
 */
const links = (container: HTMLElement) =>
  [...container.querySelectorAll('a')].map((link) => link.textContent?.trim());

/**
 * Renders under a signed-in store and returns once the subscriptions have been marked ready, so
 * callers can read the container at once. Documents a case depends on are normally written before
 * this call.
 */
function mount(node: React.ReactElement) {
  const view = render(<Provider store={signedInStore()}>{node}</Provider>);
  // What a first ready brings on subscribes further (an organization's profile).
  wire.readyAll();
  wire.readyAll();
  return view;
}

describe('SendMessageControl over the community’s permission records', () => {
  // The optional fourth entry replaces the community's features; without it the full FEATURES list
  // stays. A grant alone is not enough: with both grants but only MESSAGES_PRIVATE listed,
  // "Schedule Meeting" disappears and "Send Message" remains.
  it.each<[string, Array<keyof typeof GRANTS>, string[], string[]?]>([
    ['no grant', [], []],
    ['the private-message grant', ['message'], ['Send Message']],
    ['the private-meeting grant', ['meet'], ['Schedule Meeting']],
    ['both grants', ['message', 'meet'], ['Send Message', 'Schedule Meeting']],
    [
      'both grants, private meetings off',
      ['message', 'meet'],
      ['Send Message'],
      ['MESSAGES_PRIVATE'],
    ],
    [
      'both grants, private messages off',
      ['message', 'meet'],
      ['Schedule Meeting'],
      ['MEETINGS_PRIVATE'],
    ],
  ])('with %s', (_case, grants, expected, features) => {
    // $set replaces the whole array, so features not named by the case are off, lead retrieval
    // included.
    if (features) cache(Communities).update({ _id: 'c1' }, { $set: { features } });
    for (const grant of grants) cache(Permissions).insert(GRANTS[grant]);
    const { container } = mount(<SendMessageControl recipientId="p2" />);
    expect(links(container)).toEqual(expected);
  });

  it('subscribes the caller’s rules and follows them as they arrive and go', () => {
    const { container } = mount(<SendMessageControl recipientId="p2" />);
    expect(wire.subs().map((sub) => sub.name)).toContain(PUBLICATIONS_NAMES.PERMISSIONS_OF_CALLER);
    expect(links(container)).toEqual([]);
    // The cache changes after mounting here. Flushing inside act lets the reactive update and the
    // React render it causes finish before the links are read again.
    act(() => {
      cache(Permissions).insert(GRANTS.message);
      flush();
    });
    expect(links(container)).toEqual(['Send Message']);
    act(() => {
      cache(Permissions).remove({ _id: GRANTS.message._id });
      flush();
    });
    expect(links(container)).toEqual([]);
  });

  it('gives a profile without the attendee role no button, and none on one’s own page', () => {
    cache(Permissions).insert(GRANTS.message);
    cache(Permissions).insert(GRANTS.meet);
    // Both grants have role-attendee as their source. With rolesIds empty, neither applies to the
    // caller, although the records themselves are still in the cache.
    cache(Profiles).update({ _id: 'pr-me' }, { $set: { rolesIds: [] } });
    expect(links(mount(<SendMessageControl recipientId="p2" />).container)).toEqual([]);
    // The first tree is taken down before the role is restored. The second half then has both
    // grants and the role in force, so the empty result can come only from the recipient being the
    // caller.
    cleanup();
    cache(Profiles).update({ _id: 'pr-me' }, { $set: { rolesIds: [ROLE.attendee] } });
    expect(links(mount(<SendMessageControl recipientId="me" />).container)).toEqual([]);
  });
});

describe('OrganizationControls over the signed-in person and the community', () => {
  const page = <OrganizationControls systemPageType="ORGANIZATION_DETAILS" organizationId="org1" />;

  // The fields are merged into the caller's own profile. Staff are recognised by
  // staffOrganizationId being equal to the page's organization: org1 gives "Manage", while org2 is
  // treated like any visitor.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a visitor', {}, ['Request Info']],
    ['its staff', { staffOrganizationId: 'org1' }, ['Manage']],
    ['staff of another organization', { staffOrganizationId: 'org2' }, ['Request Info']],
  ])('gives %s its buttons', (_case, fields, expected) => {
    cache(Profiles).update({ _id: 'pr-me' }, { $set: fields });
    expect(links(mount(page).container)).toEqual(expected);
  });

  // The changes are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has inserted the documents to be updated.
  it.each<[string, () => void]>([
    [
      'lead retrieval is off',
      () => cache(Communities).update({ _id: 'c1' }, { $set: { features: [] } }),
    ],
    [
      'the organization has it switched off',
      () =>
        cache(OrganizationsProfiles).update(
          { _id: 'op1' },
          { $set: { isLeadRetrievalDisabled: true } },
        ),
    ],
  ])('shows nothing where %s', (_case, arrange) => {
    arrange();
    expect(links(mount(page).container)).toEqual([]);
  });

  it('shows nothing to a visitor who is not signed in', () => {
    // Replaces the sign-in made by beforeEach. The mount helper is not used because its store is
    // always signed in; this one has loggedIn false and no personId.
    wire.signIn(null);
    const { container } = render(
      <Provider
        store={createAppStore({
          preloadedState: {
            auth: new StateMap({ loggedIn: false, communityId: 'c1', accountId: 'a1' }),
          },
        })}
      >
        {page}
      </Provider>,
    );
    wire.readyAll();
    expect(links(container)).toEqual([]);
  });
});
