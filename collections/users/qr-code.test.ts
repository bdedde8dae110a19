/*
 * Tests which badge code a person gets, and how the QR image of that code is drawn and kept on the
 * user. Before each test a stub renderer is installed that notes what it is asked to draw in
 * `drawn`, so tests can count drawings instead of comparing images. One community and four users
 * are stored as well; the persons that link users to an account are inserted by the tests
 * themselves. Tests that need a real image put the default renderer back first.
 */
import { toDataURL } from 'qrcode';
import { runAs } from '../../platform/env';
import { setQrCodeRenderer } from '../../utilities/lib/ddp/remote/generate-qr-code';
import PeopleCollection, { type PersonDoc } from '../people/people';
import Profiles from '../people/profiles';
import {
  ACCOUNT,
  OTHER_ACCOUNT,
  clearPeopleData,
  recordSideEffects,
  storeCommunity,
  storeUser,
} from '../people/test-support';
import { badgeCodeOf, updateUserQrCode, type UserQrCode } from './qr-code';
import UsersCollection from './users';

const community = { _id: 'c1', accountId: ACCOUNT };
const RAW_READ = { reactive: false, transform: null } as const;
const person = (id: string) => PeopleCollection.findOne(id, RAW_READ) as PersonDoc;
const kept = (userId: string) => UsersCollection.findOne(userId, RAW_READ) as UserQrCode;

let drawn: string[];
let effects: ReturnType<typeof recordSideEffects>;

beforeEach(() => {
  effects = recordSideEffects();
  drawn = [];
  // The stub is async, so a drawing stays pending after the call returns, which the test of
  // simultaneous asks depends on.
  setQrCodeRenderer(async (content) => {
    drawn.push(content);
    return `data:image/png;base64,${Buffer.from(content).toString('base64')}`;
  });
  storeCommunity({ _id: 'c1' });
  storeUser('u-badge', 'badge@example.org');
  storeUser('u-plain', 'plain@example.org');
  storeUser('u-mailish', 'mailish@example.org');
  storeUser('u-foreign', 'foreign@example.org', OTHER_ACCOUNT);
});

afterEach(() => {
  // Called without an argument, this brings the default renderer back, so the stub does not
  // outlive its test.
  setQrCodeRenderer();
  effects.stop();
  clearPeopleData();
});

const insertPerson = (fields: Partial<PersonDoc>) =>
  PeopleCollection.insert({ accountId: ACCOUNT, ...fields } as PersonDoc);

describe('the badge code of a person', () => {
  it.each([
    ['the badge number of the outside system', { membership: { externalId: 'B-1042' } }, 'B-1042'],
    ['the user id without a badge number', {}, 'u-plain'],
    ['the user id when the badge number is empty', { membership: { externalId: '' } }, 'u-plain'],
  ])('is %s', (_case, fields, expected) => {
    const id = insertPerson({ userId: 'u-plain', ...fields });
    expect(badgeCodeOf(person(id), community)).toBe(expected);
    // The round trip matters as much as the value: badgeCodeOf accepts a candidate only when
    // getByQrCode leads back to the same person.
    expect(PeopleCollection.getByQrCode(expected, community)?._id).toBe(id);
  });

  it('passes over a badge number that a scan would read as someone else', () => {
    const other = insertPerson({ userId: 'u-badge' });
    // A scan looks for an address in the code first: this one names the other person.
    const id = insertPerson({
      userId: 'u-mailish',
      membership: { externalId: 'REG badge@example.org' },
    });
    expect(PeopleCollection.getByQrCode('REG badge@example.org', community)?._id).toBe(other);
    // The badge number is tried first, but its lookup gives `other`, whose _id differs from this
    // person's, so the search moves on to the user id 'u-mailish'.
    expect(badgeCodeOf(person(id), community)).toBe('u-mailish');
  });

  it('is nothing for a person without a user or badge number', () => {
    const id = insertPerson({});
    // Both candidates are undefined here and are dropped before any lookup.
    expect(badgeCodeOf(person(id), community)).toBeUndefined();
  });

  it('never holds the address or its hash', () => {
    const id = insertPerson({ userId: 'u-badge' });
    const code = badgeCodeOf(person(id), community)!;
    expect(code).not.toContain('@');
    expect(code).not.toBe(person(id).emailHash);
  });
});

describe("the user's QR code", () => {
  it('is the image of the badge code, kept with the code', async () => {
    // The expected value comes from the qrcode library itself, so the stub has to go for this
    // test.
    setQrCodeRenderer();
    insertPerson({ userId: 'u-badge', membership: { externalId: 'B-7' } });
    await updateUserQrCode('u-badge', community);
    expect(kept('u-badge')).toMatchObject({
      qrCodeUrl: await toDataURL('B-7'),
      qrCodeContent: 'B-7',
    });
  });

  it('is drawn once while its badge code stays, and again when it changes', async () => {
    const id = insertPerson({ userId: 'u-badge' });
    await updateUserQrCode('u-badge', community);
    // By now the user holds an image and the content 'u-badge', equal to the code just worked out,
    // so this call returns before it reaches the renderer.
    await updateUserQrCode('u-badge', community);
    expect(drawn).toEqual(['u-badge']);
    // The badge number comes ahead of the user id, so the code turns from 'u-badge' into 'B-9' and
    // no longer matches the kept content.
    PeopleCollection.update(id, { $set: { 'membership.externalId': 'B-9' } });
    await updateUserQrCode('u-badge', community);
    expect(drawn).toEqual(['u-badge', 'B-9']);
    expect(kept('u-badge').qrCodeContent).toBe('B-9');
  });

  it('is drawn once for asks that come at once', async () => {
    insertPerson({ userId: 'u-badge' });
    // updateUserQrCode enters its promise in the `drawing` map before it returns, so the second to
    // fifth calls find that entry and share the first drawing.
    await Promise.all(Array.from({ length: 5 }, () => updateUserQrCode('u-badge', community)));
    expect(drawn).toEqual(['u-badge']);
  });

  it.each([
    ['a user without a person in the account', 'u-foreign'],
    ['a user that does not exist', 'u-none'],
  ])('is not made for %s', async (_case, userId) => {
    insertPerson({ userId: 'u-badge' });
    // This person has the right user id but another account; the lookup filters on the community's
    // accountId as well and finds nobody.
    PeopleCollection.rawCollection().insert({ accountId: OTHER_ACCOUNT, userId: 'u-foreign' });
    await updateUserQrCode(userId, community);
    expect(drawn).toEqual([]);
    expect(kept('u-foreign')).not.toHaveProperty('qrCodeUrl');
  });

  it('is not made in the client', async () => {
    insertPerson({ userId: 'u-badge' });
    await runAs('client', () => updateUserQrCode('u-badge', community));
    expect(drawn).toEqual([]);
  });

  it('logs a drawing that fails, keeps nothing, and draws again at the next ask', async () => {
    insertPerson({ userId: 'u-badge' });
    setQrCodeRenderer(() => Promise.reject(new Error('no canvas')));
    // The await does not throw: the rejection is logged and swallowed inside updateUserQrCode. The
    // pending entry is removed on failure too, otherwise the later call would get the old promise
    // back and draw nothing.
    await updateUserQrCode('u-badge', community);
    expect(effects.errors.join('\n')).toContain('Could not make the QR code of the user u-badge');
    expect(kept('u-badge')).not.toHaveProperty('qrCodeUrl');
    setQrCodeRenderer();
    await updateUserQrCode('u-badge', community);
    expect(kept('u-badge').qrCodeContent).toBe('u-badge');
  });

  it("resolves, as a scan does, to the person's profile in the community", async () => {
    const id = insertPerson({ userId: 'u-badge', membership: { externalId: 'B-3' } });
    Profiles.insert({ personId: id, communityId: 'c1' });
    await updateUserQrCode('u-badge', community);
    // What goes into the scan lookup is the kept text 'B-3', not the image.
    const scanned = Profiles.getDataByQrCode(kept('u-badge').qrCodeContent, community);
    expect(scanned).toMatchObject({ isSuccess: true, person: { _id: id } });
  });
});
