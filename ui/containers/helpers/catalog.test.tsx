/*
 * Checks the data containers against a recorded connection instead of a server. A table first
 * mounts one container per row and compares the terms recorded for its publication with the
 * expected ones. The second suite fills the client collections by hand, mounts a container, marks
 * subscriptions ready where the container waits for them, and reads the props that reached the
 * probe view through shown(). The connection and the collections are shared by the whole module,
 * so the hooks reset the connection before a test, and records use ids and scopes of their own to
 * stay out of each other's results.
 */
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { flush } from '../../../platform/reactive';
import { recordingConnection, Probe, shown } from './test-support';
import { campaignRunLogsByCurrentPersonAndModalityData } from './communication/campaign-run-logs/by-current-person-and-modality';
import { communitiesBySearchData } from './communities/by-search-data';
import { byIdsData as filesByIdsData } from './files';
import { labelsByLabelSetIdData } from './labels/by-label-set-id-data';
import { labelsBySearchData } from './labels/by-search-data';
import { forLabelSetData } from './labels/for-label-set-data';
import { labelsForProfileData } from './labels/for-profile-data';
import { forumsByCurrentCommunityData } from './messages/forums/by-current-community-data';
import { forumByIdData } from './messages/forums/by-id-data';
import { forumsByIsPrivate } from './messages/forums/by-is-private';
import { forumsByOwner } from './messages/forums/by-owner-data';
import {
  notificationsForPersonData,
  NEW_NOTIFICATIONS_WINDOW_MS,
} from './notifications/for-person-data';
import * as organizations from './organizations';
import { withOrganization } from './organizations/by-id-data';
import { organizationsMembershipsByPeopleIds } from './organizations/membership/by-people-ids';
import * as people from './people';
import { byPeopleIdsData } from './people/profiles/by-people-ids-data';
import { profileByPersonIdData } from './people/profiles/by-person-id';
import { profileByRecipientIdData } from './people/profiles/by-recipient-id';
import * as profiles from './profiles';
import { attributesByCollectionNameData } from './profiles/attributes/by-collection-name';
import { attributesLabelsLabelSetsByCollectionNameData } from './profiles/attributes/attributes-labels-labelsets-by-collection-name';
import { attributeByIdData } from './profiles/attributes/by-id-data';
import { locationsHelpers } from './resources';
import { locationsBySearchData } from './resources/locations/by-search-data';
import { surveysAnswersBySearchData } from './surveys-answers/by-search-data';
import { surveysById } from './surveys/by-id-data';
import * as users from './users';
import { widgetConfigsbySystemPageAndAttributeTypes } from './widget-configs/by-system-page-and-types';
import NotificationsCollection from '../../../collections/notifications/notifications';
import OrganizationsCollection from '../../../collections/organizations/organizations';
import OrganizationsProfilesCollection from '../../../collections/organizations/profiles';
import LocationsCollection from '../../../collections/resources/locations';
import Profiles from '../../../collections/people/profiles';
import { SurveysAnswersSearchCollection } from '../../../collections/surveys-answers';
import LabelsCollection from '../../../collections/labels/labels';
import { DEFAULT_CAMPAIGN_GALLERY_LIMIT } from '../../../schema/models/widget-configs/campaigns-gallery';
import { ATTRIBUTE_KIND } from '../../../utilities/constants/widgets';
import { _console } from '../../../utilities/lib/console';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';

/**
 * One connection serves the whole module. It is created before anything is mounted, and the tests
 * read subscriptions back from it, so its state has to be reset between tests.
 */
const wire = recordingConnection();

// Documents as the server sends them: written into the client cache without the write checks.
const cached = (collection: { _store: { insert(doc: never): unknown } }, doc: object) =>
  collection._store.insert(doc as never);
/**
 * Props are any because the table holds containers with unrelated prop types; a stricter type
 * would not let them share one tuple shape.
 */
type Hoc = (View: ComponentType<any>) => ComponentType<any>;

// Tests start signed in as u1, set after the reset. A test that needs nobody signed in overrides
// this in its own body before mounting, since the container reads the user when it runs.
beforeEach(() => {
  wire.reset();
  wire.signIn('u1');
  // Both spies replace the output with a no-op, so warnings and logs from the containers do not
  // clutter the test report.
  vi.spyOn(_console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back the real Date.now that the six-hour cases freeze; otherwise later tests would go
// on with the fixed time.
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the probe in the container and renders it. The container is applied anew for a mount, so
 * the component type is not shared between tests. Nothing is marked ready here: a test that needs
 * loaded data calls wire.readyAll() afterwards.
 */
const mount = (hoc: Hoc, props: Record<string, unknown>) => {
  const View = hoc(Probe);
  return render(<View {...props} />);
};

/**
 * Scope props shared by many rows. Rows often pass both ids and expect only one back:
 * forumsByCurrentCommunityData gets c1 and a1 but must send just communityId, so an accountId that
 * leaked into the terms would fail the row.
 */
const c = { communityId: 'c1', accountId: 'a1' };

// Every container at its module, applied in its call form: what it subscribes with.
describe.each<[string, Hoc, Record<string, unknown>, string, Record<string, unknown>]>([
  [
    'campaignRunLogsByCurrentPersonAndModalityData',
    campaignRunLogsByCurrentPersonAndModalityData(),
    { modality: 'email' },
    P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY,
    { modality: 'email', limit: DEFAULT_CAMPAIGN_GALLERY_LIMIT },
  ],
  [
    'communitiesBySearchData',
    communitiesBySearchData()(),
    { ...c, searchBy: [{ value: 'x' }] },
    P.COMMUNITIES_BY_SEARCH,
    { ...c, searchBy: [{ value: 'x' }] },
  ],
  ['filesByIdsData', filesByIdsData(), { ids: ['f1'] }, P.FILES_BY_IDS, { ids: ['f1'] }],
  [
    'labelsByLabelSetIdData',
    labelsByLabelSetIdData(),
    { ...c, labelSetId: 'ls1' },
    P.LABELS_BY_LABEL_SET_ID,
    { labelSetId: 'ls1', communityId: 'c1' },
  ],
  [
    'labelsBySearchData',
    labelsBySearchData()({ filterProps: ['labelSetId'] }),
    { ...c, labelSetId: 'ls1' },
    P.LABELS_BY_SEARCH,
    { ...c, labelSetId: 'ls1' },
  ],
  [
    'forLabelSetData',
    forLabelSetData({
      publicationName: P.LABELS_BY_LABEL_SET_ID,
      collection: LabelsCollection,
    })(),
    { ...c, labelSet: { _id: 'ls1' } },
    P.LABELS_BY_LABEL_SET_ID,
    { labelSetId: 'ls1', communityId: 'c1' },
  ],
  [
    'labelsForProfileData',
    labelsForProfileData()(),
    { ...c, profile: { labelsIds: ['l1'] } },
    P.LABELS_BY_IDS,
    { communityId: 'c1', ids: ['l1'] },
  ],
  [
    'forumsByCurrentCommunityData',
    forumsByCurrentCommunityData(),
    c,
    P.FORUMS_BY_CURRENT_COMMUNITY,
    { communityId: 'c1' },
  ],
  ['forumByIdData', forumByIdData(), { forumId: 'f1' }, P.FORUMS_BY_ID, { id: 'f1' }],
  [
    'forumsByIsPrivate',
    forumsByIsPrivate({ shouldBlock: false }),
    c,
    P.FORUMS_BY_PRIVATE_MESSAGE,
    { communityId: 'c1' },
  ],
  [
    'forumsByOwner',
    forumsByOwner(),
    { ...c, meetingId: 'm1', forumId: 'f1' },
    P.FORUMS_BY_OWNER,
    { communityId: 'c1', meetingId: 'm1', id: 'f1' },
  ],
  [
    'notificationsForPersonData',
    notificationsForPersonData(),
    { ...c, person: { _id: 'p1' } },
    P.NOTIFICATIONS_BY_PERSON_ID,
    { personId: 'p1' },
  ],
  [
    'organizationByIdData',
    organizations.byIdData(),
    { resourceId: 'o1' },
    P.ORGANIZATIONS_BY_ID,
    { id: 'o1' },
  ],
  [
    'organizationsByIdsData',
    organizations.byIdsData()(),
    { ids: ['o1'] },
    P.ORGANIZATIONS_BY_IDS,
    { ids: ['o1'] },
  ],
  [
    'organizationsMembershipsByPeopleIds',
    organizationsMembershipsByPeopleIds({ filterProps: ['peopleIds'] }),
    { ...c, peopleIds: ['p1'] },
    P.ORGANIZATIONS_MEMBERSHIPS_BY_PEOPLE_IDS,
    { communityId: 'c1', peopleIds: ['p1'] },
  ],
  [
    'organizationProfilesBySearchData',
    organizations.profiles.bySearchData()(),
    { ...c, sortBy: [{ field: 'name', order: 1 }] },
    P.ORGANIZATIONS_PROFILES_BY_SEARCH,
    { ...c, sortBy: [{ field: 'name', order: 1 }], excludeBlank: ['name'] },
  ],
  [
    'organizationProfileForOrganizationData',
    organizations.profiles.forOrganizationData(),
    { ...c, organization: { _id: 'o1' } },
    P.ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID,
    { organizationId: 'o1', communityId: 'c1' },
  ],
  [
    'forDevicesData',
    people.forDevicesData(),
    { ...c, profile: { playerIds: ['d1'] } },
    P.DEVICES_BY_IDS,
    { communityId: 'c1', playerIds: ['d1'] },
  ],
  [
    'forMeetingMembershipData',
    people.forMeetingMembershipData(),
    { ...c, membership: { personId: 'p1' } },
    P.PEOPLE_BY_ID,
    { id: 'p1', accountId: 'a1' },
  ],
  [
    'forMeetingMembershipsData',
    people.forMeetingMembershipsData(),
    { ...c, memberships: [{ personId: 'p1' }, { personId: 'p2' }] },
    P.PEOPLE_BY_IDS,
    { ids: ['p1', 'p2'], accountId: 'a1' },
  ],
  [
    'byPeopleIdsData',
    byPeopleIdsData({ filterBy: (props) => ({ peopleIds: props.recipientsIds ?? [] }) }),
    { ...c, recipientsIds: ['p1'] },
    P.PROFILES_BY_PEOPLE_IDS_V2,
    { communityId: 'c1', peopleIds: ['p1'], _collectionName: 'people-profiles-search' },
  ],
  [
    'profileByPersonIdData',
    profileByPersonIdData(),
    { routeParams: { personId: 'p1' } },
    P.PROFILES_BY_PERSON_ID,
    { personId: 'p1' },
  ],
  [
    'profileByRecipientIdData',
    profileByRecipientIdData(),
    { recipientId: 'p1' },
    P.PROFILES_BY_PERSON_ID,
    { personId: 'p1' },
  ],
  [
    'profilesByIdData',
    profiles.byIdData(),
    { ...c, id: 'pr1' },
    P.PROFILES_BY_ID,
    { id: 'pr1', communityId: 'c1' },
  ],
  [
    'profilesBySearchData',
    profiles.bySearchData()(),
    { ...c, searchBy: [{ value: 'a' }] },
    P.PROFILES_BY_SEARCH,
    { ...c, searchBy: [{ value: 'a' }] },
  ],
  [
    'profilesForPeopleData',
    profiles.forPeopleData(),
    { ...c, people: [{ _id: 'p1' }, null] },
    P.PROFILES_BY_PEOPLE_IDS,
    { peopleIds: ['p1'], communityId: 'c1' },
  ],
  [
    'profileForPersonData',
    profiles.forPersonData(),
    { ...c, person: { _id: 'p1' } },
    P.PROFILES_BY_PEOPLE_IDS_V2,
    { peopleIds: ['p1'], communityId: 'c1' },
  ],
  [
    'attributesLabelsLabelSetsByCollectionNameData',
    attributesLabelsLabelSetsByCollectionNameData({ collectionName: 'people-profiles' }),
    c,
    P.ATTRIBUTES_WITH_LABELS_BY_COLLECTION_NAME,
    { collectionName: 'people-profiles', communityId: 'c1' },
  ],
  [
    'attributesByCollectionNameData',
    attributesByCollectionNameData({ type: 'string' }),
    { ...c, collectionName: 'people-profiles' },
    P.ATTRIBUTES_BY_COLLECTION_NAME,
    { collectionName: 'people-profiles', type: 'string', communityId: 'c1' },
  ],
  [
    'attributeByIdData',
    attributeByIdData(),
    { routeParams: { attributeId: 'at1' } },
    P.ATTRIBUTES_BY_ID,
    { id: 'at1' },
  ],
  [
    'locationsByCurrentCommunityData',
    locationsHelpers.byCurrentCommunityData(),
    c,
    P.LOCATIONS_BY_CURRENT_COMMUNITY,
    { communityId: 'c1' },
  ],
  [
    'locationsBySearchData',
    locationsBySearchData()({ filter: { isReservable: true } }),
    c,
    P.LOCATIONS_BY_SEARCH,
    { ...c, isReservable: true },
  ],
  [
    'locationForMeetingData',
    locationsHelpers.forMeetingData(),
    { ...c, meeting: { locationId: 'l1' } },
    P.LOCATIONS_BY_ID,
    { id: 'l1', communityId: 'c1' },
  ],
  [
    'locationForProfileData',
    locationsHelpers.forProfileData(),
    { ...c, profile: { locationId: 'l1' } },
    P.LOCATIONS_BY_ID,
    { id: 'l1', communityId: 'c1' },
  ],
  [
    'surveysAnswersBySearchData',
    surveysAnswersBySearchData(),
    { ...c, surveyInstance: { _id: 'si1' } },
    P.SURVEYS_ANSWERS_BY_SEARCH,
    { ...c, surveyInstanceId: 'si1' },
  ],
  [
    'surveysById',
    surveysById(),
    { routeParams: { surveyId: 's1' }, surveyType: 'poll' },
    P.SURVEYS_BY_ID,
    { id: 's1', type: 'poll' },
  ],
  [
    'userByIdData',
    users.byIdData(),
    { id: 'u2', accountId: 'a1' },
    P.USERS_BY_ID,
    { id: 'u2', accountId: 'a1' },
  ],
  [
    'userForPersonData',
    users.forPersonData(),
    { person: { userId: 'u1' }, accountId: 'a1' },
    P.USERS_BY_ID,
    { id: 'u1', accountId: 'a1' },
  ],
  [
    'widgetConfigsbySystemPageAndAttributeTypes',
    widgetConfigsbySystemPageAndAttributeTypes({
      systemPageType: 'REGISTRATION',
      widgetTypes: ['Hero'],
    } as never),
    c,
    P.WIDGET_CONFIGS_BY_SYSTEM_PAGE_AND_TYPES,
    { systemPageType: 'REGISTRATION', widgetTypes: [...ATTRIBUTE_KIND] },
  ],
])('%s', (_name, hoc, props, publication, terms) => {
  // Mounting alone has to produce the subscription. The rows also pin how terms are derived from
  // props: a labelSet with _id ls1 becomes labelSetId ls1, the null in people is dropped so
  // peopleIds is ['p1'], and sorting profiles by name adds excludeBlank ['name'].
  it('subscribes its publication with its terms', () => {
    mount(hoc, props);
    // toEqual ignores keys whose value is undefined, so a container may carry an unset term
    // without failing, but an extra key with a value, or a missing one, does fail.
    expect(wire.termsOf(publication)).toEqual(terms);
  });
});

describe('containers with behaviour of their own', () => {
  // Taken once while the suite is being set up, so the ages computed by hours() and the six-hour
  // cases share one reference point. hours(0.5) is 1,800,000 ms before it.
  const now = Date.now();
  const hours = (n: number) => new Date(now - n * 60 * 60 * 1000);

  // The second column is how many milliseconds the notification lies beyond the window. 0 sits
  // exactly on the cut-off and still counts as new, so the boundary is inclusive; 1000 is one
  // second too old; minus six hours moves the creation time forward again, to the present for a
  // six-hour window.
  it.each([
    ['exactly six hours old', 0, 'new'],
    ['a moment past six hours', 1000, 'old'],
    ['just created', -6 * 60 * 60 * 1000, 'new'],
  ])('a notification %s is %s', (_label, pastCutOff, kind) => {
    // Freezes the clock at the value createdAt is computed from. With a running clock, the case
    // that sits exactly on the cut-off would slip past it by the few milliseconds the test takes
    // and turn old.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // Kind and offset together keep the ids apart: n-new-0, n-old-1000 and n-new--21600000.
    const id = `n-${kind}-${pastCutOff}`;
    NotificationsCollection.insert(
      {
        _id: id,
        communityId: 'cn',
        recepientPersonId: 'pn',
        createdAt: new Date(now - NEW_NOTIFICATIONS_WINDOW_MS - pastCutOff),
      },
      { noHooks: true },
    );
    mount(notificationsForPersonData(), { communityId: 'cn', personId: 'pn' });
    // The view is withheld until the subscription is ready, even though the record is already in
    // the client collection.
    expect(shown()).toBeUndefined();
    wire.readyAll();
    const { newNotifications, oldNotifications } = shown()!;
    const ids = (list: { _id: string }[]) => list.map((n) => n._id);
    // Looks for this one id in the expected list instead of comparing whole lists, so other
    // notifications of the same person would not disturb the result.
    expect((kind === 'new' ? ids(newNotifications) : ids(oldNotifications)).includes(id)).toBe(
      true,
    );
    // The cases share community cn and person pn, so the record is taken out again before the next
    // case mounts.
    NotificationsCollection.remove(id, { noHooks: true });
  });

  // The older na goes in before nb, so insertion order would give the wrong answer and only
  // sorting yields nb, na. The record nc is the newest of the three and has the same recipient; it
  // would come first if the community were not part of the selection.
  it('keeps notifications newest first and of the community only', () => {
    NotificationsCollection.insert(
      { _id: 'na', communityId: 'co', recepientPersonId: 'po', createdAt: hours(1) },
      { noHooks: true },
    );
    NotificationsCollection.insert(
      { _id: 'nb', communityId: 'co', recepientPersonId: 'po', createdAt: hours(0.5) },
      { noHooks: true },
    );
    NotificationsCollection.insert(
      { _id: 'nc', communityId: 'other', recepientPersonId: 'po', createdAt: hours(0.2) },
      { noHooks: true },
    );
    // The person is given as an object here, while the six-hour cases pass personId; the container
    // accepts both forms.
    mount(notificationsForPersonData(), { communityId: 'co', person: { _id: 'po' } });
    wire.readyAll();
    expect(shown()!.newNotifications.map((n: { _id: string }) => n._id)).toEqual(['nb', 'na']);
  });

  // Rows form a chain: except for the last, a row offers the source under test together with the
  // next one in rank, and the first must win. Together they fix the order organizationId,
  // routeParams, params, staffOrganizationId, resourceId. A new source needs a row against its
  // neighbours.
  it.each([
    ['organizationId', { organizationId: 'oa', routeParams: { organizationId: 'ob' } }, 'oa'],
    [
      'the route parameter',
      { routeParams: { organizationId: 'ob' }, params: { organizationId: 'oc' } },
      'ob',
    ],
    ['params', { params: { organizationId: 'oc' }, staffOrganizationId: 'od' }, 'oc'],
    ['staffOrganizationId', { staffOrganizationId: 'od', resourceId: 'oe' }, 'od'],
    ['resourceId alone', { resourceId: 'oe' }, 'oe'],
  ])('the organization id comes from %s first', (_label, props, id) => {
    mount(withOrganization({ shouldBlock: false })(), props);
    expect(wire.termsOf(P.ORGANIZATIONS_BY_ID)).toEqual({ id });
  });

  it('gives the organization with its profile and location from the cache', () => {
    // The three records are linked by ids: op1 points to org1 through organizationId, and to loc1
    // through its own locationId. The location is therefore reached through the profile, not
    // through the organization.
    cached(OrganizationsCollection, { _id: 'org1', name: 'Acme' });
    cached(OrganizationsProfilesCollection, {
      _id: 'op1',
      organizationId: 'org1',
      locationId: 'loc1',
    });
    cached(LocationsCollection, { _id: 'loc1', name: 'Hall A' });
    // With shouldBlock false the props are there without wire.readyAll(), straight from the cache.
    // The option profilePropName decides the prop under which the profile arrives.
    mount(withOrganization({ profilePropName: 'organizationProfile', shouldBlock: false })(), {
      organizationId: 'org1',
    });
    expect(shown()).toMatchObject({
      organization: { _id: 'org1' },
      organizationProfile: { _id: 'op1' },
      location: { _id: 'loc1' },
    });
    // The profile is asked for with the organization: a page that shows only this has it too.
    expect(wire.termsOf(P.ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID)).toEqual({
      organizationId: 'org1',
    });
  });

  // The prop is called profile but holds an array, so views have to take its first element;
  // changing it to a single object would break them.
  it('profilesByIdData gives a list of at most one profile under profile', () => {
    Profiles.insert({ _id: 'prx', personId: 'px', communityId: 'c1' }, { noHooks: true });
    mount(profiles.byIdData(), { id: 'prx', communityId: 'c1' });
    expect(shown()!.profile).toEqual([expect.objectContaining({ _id: 'prx' })]);
  });

  // Answers are compared by the first value of question q. sa1 and sa2 both start with red, so sa2
  // goes although its second value differs; sa3 holds a plain string instead of an array and
  // counts as blue; sa4 has no answer to q and is kept. Three remain, and that number replaces the
  // 9 passed in as filterCount.
  it('survey answers: repeats of a first value are dropped and filterCount counts what is left', () => {
    SurveysAnswersSearchCollection.insert({ _id: 'sa1', surveyInstanceId: 'si9', q: ['red', 'x'] });
    SurveysAnswersSearchCollection.insert({ _id: 'sa2', surveyInstanceId: 'si9', q: ['red', 'y'] });
    SurveysAnswersSearchCollection.insert({ _id: 'sa3', surveyInstanceId: 'si9', q: 'blue' });
    SurveysAnswersSearchCollection.insert({ _id: 'sa4', surveyInstanceId: 'si9' });
    mount(surveysAnswersBySearchData(), {
      surveyInstanceId: 'si9',
      questionName: 'q',
      filterCount: 9,
    });
    expect(shown()).toBeUndefined();
    wire.readyAll();
    expect(shown()!.surveyAnswers.map((a: { _id: string }) => a._id)).toEqual([
      'sa1',
      'sa3',
      'sa4',
    ]);
    expect(shown()!.filterCount).toBe(3);
  });

  // The empty list has to come without wire.readyAll(): the container answers before it reaches
  // subscribe, so a signed-out view does not wait for data.
  it('with nobody signed in, campaign run logs are an empty list without a subscription', () => {
    wire.signIn(null);
    mount(campaignRunLogsByCurrentPersonAndModalityData(), { modality: 'email' });
    expect(shown()!.campaignRunLogs).toEqual([]);
    expect(wire.subs()).toEqual([]);
  });

  // An empty memberships list leaves no ids to ask for, so the result is given immediately and no
  // subscription is opened.
  it('forMeetingMembershipsData gives an empty people at once without memberships', () => {
    mount(people.forMeetingMembershipsData(), { memberships: [] });
    expect(shown()!.people).toEqual([]);
    expect(wire.subs()).toEqual([]);
  });

  it('locations found by a search come with their related records', () => {
    // The module constant is assigned at the end of the file. Reading it inside the test body
    // works because tests run after the module has finished loading; reading it directly in the
    // describe body would throw, as the constant is not yet initialised then.
    const { LocationsSearch } = locationsSearch;
    cached(LocationsSearch, { _id: 'ls-1', communityId: 'c7', name: 'Room' });
    // op7 is tied to the found location by locationId, which is why it is expected in
    // locationsRelated under the key ls-1.
    cached(OrganizationsProfilesCollection, { _id: 'op7', locationId: 'ls-1' });
    mount(locationsBySearchData()(), { communityId: 'c7' });
    expect(shown()!.locations.map((l: { _id: string }) => l._id)).toEqual(['ls-1']);
    expect(shown()!.locationsRelated['ls-1'].organizations).toEqual([
      expect.objectContaining({ _id: 'op7' }),
    ]);
  });

  it('the labels of a record keep only those whose set has a matching attribute', async () => {
    const { default: AttributesCollection } =
      await import('../../../collections/profiles/attributes');
    // Both labels are on the profile, but only set1 has an attribute that matches the selector. So
    // lb1 stays and lb2 is dropped, and as the attribute carries isRibbons and no other flag, lb1
    // also appears in ribbonLabels while colorCodingLabels stays empty.
    LabelsCollection.insert({ _id: 'lb1', labelSetId: 'set1' });
    LabelsCollection.insert({ _id: 'lb2', labelSetId: 'set2' });
    AttributesCollection.insert({ _id: 'at-1', labelSetId: 'set1', isRibbons: true });
    mount(labelsForProfileData({ attributeSelector: { isRibbons: true } })(), {
      communityId: 'c1',
      profile: { labelsIds: ['lb1', 'lb2'] },
    });
    expect(shown()).toMatchObject({
      labels: [{ _id: 'lb1' }],
      ribbonLabels: [{ _id: 'lb1' }],
      colorCodingLabels: [],
    });
    // Runs pending reactive work inside act, so that React updates it causes are applied before
    // the test ends.
    act(() => flush());
  });
});

/**
 * Top-level await: the module, and with it the registration of its tests, completes only once this
 * import has resolved.
 */
const locationsSearch = await import('../../../collections/resources/locations');
