/*
 * Seeds plain documents, reads them back as models and checks the members that follow references
 * into other collections. Cases write through `put` and load through `read`, both by collection
 * name. Seeded records stay in the store from one case to the next, so a new case needs record ids
 * that no other case uses, and its own community id where a lookup goes by community.
 */
import '../collections/helpers/get-by-name';
import { getCollectionInstance } from '../platform/collection';
import { runAsServer } from '../platform/env';
import { COLLECTIONS_NAMES as N } from '../utilities/constants/collections-names';
import { COMMUNITY_TYPES } from '../utilities/constants/communities';
import { seed } from './test-support/seed';

type Fields = Record<string, unknown>;
/**
 * Narrows a collection to the calls used here. `findOne` is typed `any` so that cases can call
 * model members without importing the model classes.
 */
const collection = (name: string) =>
  getCollectionInstance(name) as unknown as {
    rawCollection(): { insert(doc: Fields): string; remove(selector: Fields): number };
    findOne(selector: unknown): any;
  };
/**
 * Writes to the raw store through `seed`, without hooks or schema, so a case can list just the
 * fields it needs. That also means derived fields are not filled in and must be given by hand, as
 * `totalMessagesCount` is below.
 */
const put = (name: string, docs: Fields[]) => seed(collection(name) as never, docs as never);
/**
 * Goes through the collection's own `findOne`, not the raw one, because the members under test
 * live on the model it gives back.
 */
const read = (name: string, id: string) => runAsServer(() => collection(name).findOne(id));

describe('community model members', () => {
  it('gives the app host, the container and the print logo', () => {
    put(N.IMAGES, [{ _id: 'logo1', url: 'https://i.example/logo.png' }]);
    put(N.COMMUNITIES, [
      {
        _id: 'cont1',
        accountId: 'acc1',
        slug: 'acc',
        type: COMMUNITY_TYPES.ACCOUNT_CONTAINER.value,
      },
      {
        _id: 'ev1',
        accountId: 'acc1',
        slug: 'expo',
        domain: 'expo.example',
        printLogoImageId: 'logo1',
      },
      { _id: 'ev2', accountId: 'acc1', slug: 'fair', appHost: 'https://fair.app.example' },
    ]);
    const event = read(N.COMMUNITIES, 'ev1');
    // `ev1` has no `appHost` field, so its domain answers, without a scheme; `ev2` has one and
    // gets it back unchanged.
    expect(event.appHost()).toBe('expo.example');
    expect(read(N.COMMUNITIES, 'ev2').appHost()).toBe('https://fair.app.example');
    // The container is the community of the container type under the same account, `acc1`. Asked
    // for its own container, it gives undefined and not itself.
    expect(event.getContainer()?._id).toBe('cont1');
    expect(read(N.COMMUNITIES, 'cont1').getContainer()).toBeUndefined();
    expect(event.printLogoImage()).toMatchObject({ url: 'https://i.example/logo.png' });
    expect(read(N.COMMUNITIES, 'ev2').printLogoImage()).toBeUndefined();
  });
});

describe('people profile model members', () => {
  it('gives the first e-mail of the user and the ribbon labels', () => {
    // Two addresses are seeded so that the expected value depends on taking the first.
    put(N.USERS, [{ _id: 'u1', emails: [{ address: 'ada@example.com' }, { address: 'x@y.z' }] }]);
    put(N.PEOPLE, [{ _id: 'pe1', userId: 'u1', accountId: 'acc1' }]);
    // The attribute flagged `isRibbons` points at label set `ls-r`. The profile carries labels
    // from `ls-r` and `ls-t`, so `l-track` must be filtered out although the profile lists it.
    put(N.ATTRIBUTES, [{ _id: 'ribbons', communityId: 'cx', isRibbons: true, labelSetId: 'ls-r' }]);
    put(N.LABELS, [
      { _id: 'l-speaker', communityId: 'cx', labelSetId: 'ls-r', name: 'Speaker' },
      { _id: 'l-track', communityId: 'cx', labelSetId: 'ls-t', name: 'Track' },
    ]);
    put(N.PEOPLE_PROFILES, [
      { _id: 'pr1', personId: 'pe1', communityId: 'cx', labelsIds: ['l-speaker', 'l-track'] },
      { _id: 'pr2', personId: 'nobody', communityId: 'cx' },
    ]);
    const profile = read(N.PEOPLE_PROFILES, 'pr1');
    expect(profile.primaryEmail()).toBe('ada@example.com');
    expect(profile.ribbonLabels().map((label: Fields) => label._id)).toEqual(['l-speaker']);
    // This profile's person is not in the store, so the chain from profile to person to user
    // breaks at its first step and gives undefined, not an error.
    expect(read(N.PEOPLE_PROFILES, 'pr2').primaryEmail()).toBeUndefined();
  });
});

describe('label, attribute, navigation link and widget config members', () => {
  it('gives a label its set and an attribute its labels', () => {
    put(N.LABEL_SETS, [{ _id: 'ls-p', communityId: 'cy', key: 'poll' }]);
    // Seeded against their positions, 2 before 1, so the expected `Yes, No` shows that the labels
    // are sorted and not given in insertion order.
    put(N.LABELS, [
      { _id: 'la2', communityId: 'cy', labelSetId: 'ls-p', name: 'No', position: 2 },
      { _id: 'la1', communityId: 'cy', labelSetId: 'ls-p', name: 'Yes', position: 1 },
    ]);
    put(N.ATTRIBUTES, [
      { _id: 'q1', communityId: 'cy', type: 'Labels', labelSetId: 'ls-p' },
      { _id: 'q2', communityId: 'cy', type: 'String' },
    ]);
    expect(read(N.LABELS, 'la1').labelSet()).toMatchObject({ key: 'poll' });
    const question = read(N.ATTRIBUTES, 'q1');
    expect(question.isLabel()).toBe(true);
    expect(question.getLabelSetLabels().map((label: Fields) => label.name)).toEqual(['Yes', 'No']);
    expect(read(N.ATTRIBUTES, 'q2').isLabel()).toBe(false);
    // An attribute of another type gives an empty list, which callers can map over without a
    // check.
    expect(read(N.ATTRIBUTES, 'q2').getLabelSetLabels()).toEqual([]);
  });

  it('gives a navigation link its path, route, images and children', () => {
    put(N.IMAGES, [{ _id: 'icon1', url: 'https://i.example/i.png' }]);
    // The children are stored with `nav-b` (position 2) ahead of `nav-a` (position 1), so the
    // group has to sort them. `nav-bad` has no parent and must stay out of the group's list.
    put(N.NAV_LINKS, [
      { _id: 'nav-group', widgetConfigId: 'w1', isParent: true, name: 'More', position: 0 },
      {
        _id: 'nav-b',
        widgetConfigId: 'w1',
        parentId: 'nav-group',
        position: 2,
        route: { customUrl: 'https://x.example' },
      },
      {
        _id: 'nav-a',
        widgetConfigId: 'w1',
        parentId: 'nav-group',
        position: 1,
        route: { path: '/agenda' },
        imageId: 'icon1',
      },
      { _id: 'nav-bad', widgetConfigId: 'w1', route: { customUrl: 'javascript:alert(1)' } },
    ]);
    const group = read(N.NAV_LINKS, 'nav-group');
    expect(group.navLinks().map((link: Fields) => link._id)).toEqual(['nav-a', 'nav-b']);
    const first = read(N.NAV_LINKS, 'nav-a');
    expect(first.getPath()).toBe('/agenda');
    expect(first.image()).toMatchObject({ url: 'https://i.example/i.png' });
    // `nav-a` names an icon but no background image; the absent one gives undefined.
    expect(first.backgroundImage()).toBeUndefined();
    expect(read(N.NAV_LINKS, 'nav-b').getRoute()).toMatchObject({ customUrl: 'https://x.example' });
    // The stored script address is refused when the path is asked for, so a link has nothing to
    // open.
    expect(read(N.NAV_LINKS, 'nav-bad').getPath()).toBeUndefined();
  });

  it('gives a widget config the target of its link', () => {
    put(N.WIDGET_CONFIGS, [
      { _id: 'cta1', communityId: 'cz', widgetType: 'CtaBar', route: { path: '/registration' } },
      { _id: 'cta2', communityId: 'cz', widgetType: 'CtaBar' },
    ]);
    expect(read(N.WIDGET_CONFIGS, 'cta1').getPath()).toBe('/registration');
    // A widget without a route has no target, which differs from one whose route is refused only
    // in the cause: both give undefined.
    expect(read(N.WIDGET_CONFIGS, 'cta2').getPath()).toBeUndefined();
  });
});

describe('message and forum members', () => {
  it('gives a message its profiles, its unread count and latest reply; a forum its inbox mode', () => {
    // The reader has a profile in two communities. The post belongs to `cm`, so `mp-r` is expected
    // and `mp-x` must not appear.
    put(N.PEOPLE_PROFILES, [
      { _id: 'mp-a', personId: 'm-author', communityId: 'cm' },
      { _id: 'mp-r', personId: 'm-reader', communityId: 'cm' },
      { _id: 'mp-x', personId: 'm-reader', communityId: 'other' },
    ]);
    put(N.MESSAGES, [
      {
        _id: 'post1',
        communityId: 'cm',
        authorId: 'm-author',
        recipientsIds: ['m-reader'],
        totalMessagesCount: 3,
        body: 'x',
      },
      { _id: 'reply1', communityId: 'cm', postId: 'post1', body: 'a', createdAt: new Date(1) },
      { _id: 'reply2', communityId: 'cm', postId: 'post1', body: 'b', createdAt: new Date(2) },
    ]);
    // The reader has read 1 of the post's 3 messages, which leaves 2 unread. The author has no
    // status record, so the full 3 count as unread.
    put(N.MESSAGES_STATUSES, [
      { _id: 'st1', personId: 'm-reader', messageId: 'post1', communityId: 'cm', readCount: 1 },
    ]);
    put(N.MESSAGES_FORUMS, [
      { _id: 'f-inbox', communityId: 'cm', type: 'inbox', isPrivate: true },
      { _id: 'f-general', communityId: 'cm', type: 'general' },
    ]);
    const post = read(N.MESSAGES, 'post1');
    expect(post.authorProfile()?._id).toBe('mp-a');
    expect(post.recipientsProfiles().map((profile: Fields) => profile._id)).toEqual(['mp-r']);
    expect(post.unreadCountFor('m-reader')).toBe(2);
    expect(post.unreadCountFor('m-author')).toBe(3);
    expect(post.mostRecentMessage(true)?._id).toBe('reply2');
    // Asked of a reply, the member still answers for the whole thread: `reply1` leads through its
    // `postId` to the later `reply2`.
    expect(read(N.MESSAGES, 'reply1').mostRecentMessage(true)?._id).toBe('reply2');
    // The two forums differ in both type and privacy, so this pair does not show which of the two
    // fields decides the mode.
    expect(read(N.MESSAGES_FORUMS, 'f-inbox').shouldUseInboxMode()).toBe(true);
    expect(read(N.MESSAGES_FORUMS, 'f-general').shouldUseInboxMode()).toBe(false);
  });
});
