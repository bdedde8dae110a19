/*
 * Saves profile photos against a server running in the test process and checks what the
 * collections hold afterwards. A picture first goes over HTTP to the upload endpoint, and the
 * address it answers with is then passed to the people update method over a logged-in client. The
 * cases share one world, and order matters: the publication case needs the photo that the first
 * case saved for Ada.
 */
import { getCollectionInstance } from '../../../platform/collection';
import { MAX_UPLOAD_BYTES } from '../../../platform/services';
import { defineTestWorld, useTestServer } from '../../../platform/server/testing';
import type { RawClient } from '../../../platform/server/testing';
import { COLLECTIONS_NAMES as N } from '../../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { peopleUpdate } from '../../people/methods/update';
import '../../../imports/server';
import '.';

/**
 * The PNG signature followed by plain text, 22 bytes in all: enough to count as a PNG by its first
 * bytes, though nothing could draw it.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('a tiny picture'),
]);
const HOST = 'alpha.test';
const RAW = { reactive: false, transform: null } as const;

/**
 * All three people have a profile in alpha only, while the one seeded image belongs to beta. Bob
 * starts with a photo id and Cy with none, so a refused save can be checked against both states.
 */
const WORLD = defineTestWorld({
  emailDomain: 'photos.test',
  communities: {
    alpha: { accountId: 'acc', fields: { name: 'Alpha', hosts: [HOST] } },
    beta: { accountId: 'acc', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    ada: { accountId: 'acc', profiles: { alpha: {} } },
    // A photo id of another community's image, as no save of this server would leave it.
    bob: { accountId: 'acc', profiles: { alpha: { photoId: 'beta-logo' } } },
    cy: { accountId: 'acc', profiles: { alpha: { membership: { isVisible: true } } } },
  },
  documents: { images: [{ _id: 'beta-logo', communityId: 'beta', url: '/logo.png' }] },
});

// The endpoint takes a little more than a profile photo may be, so the photo's own limit shows.
const server = useTestServer({
  inProcess: true,
  world: WORLD,
  serverSettings: { uploadMaxBytes: MAX_UPLOAD_BYTES + 1024 },
});

/**
 * Gives the token beside the client because uploads authenticate by an HTTP header, while methods
 * and subscriptions use the client's own login.
 */
const signedIn = async (person: 'ada' | 'bob' | 'cy'): Promise<[RawClient, string]> => {
  const client = await server.connect({ host: HOST });
  const answer = await server.login(client, person);
  return [client, (answer.result as { token: string }).token];
};

/** Uploads bytes as the endpoint takes them, and gives the stored file's address. */
async function upload(token: string, bytes: Buffer, type: string, name: string): Promise<string> {
  // The name enters the query as it stands, so it must need no URL escaping.
  const response = await fetch(new URL(`/upload?name=${name}`, server.server.url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
    body: new Uint8Array(bytes),
  });
  // This holds for the PDF and the oversized picture too: the endpoint stores them, so their
  // refusal has to come from the later profile save.
  expect(response.status).toBe(200);
  return ((await response.json()) as { url: string }).url;
}

const profileOf = (person: string) =>
  getCollectionInstance(N.PEOPLE_PROFILES)!.findOne({ personId: person }, RAW) as {
    photoId?: string;
  };
const imageOf = (id: string | undefined) =>
  id ? getCollectionInstance(N.IMAGES)!.findOne(id, RAW) : undefined;
/**
 * Without an `_id` the caller's own profile is updated. A refusal comes back in the answer's
 * `error` and does not reject the promise.
 */
const update = (client: RawClient, profile: Record<string, unknown>) =>
  client.call(peopleUpdate.name, [{ profile }]);

describe('a profile photo chosen by its upload', () => {
  it('becomes an image of the community that the profile points to, made once per upload', async () => {
    const [client, token] = await signedIn('ada');
    const address = await upload(token, PNG, 'image/png', 'me.png');
    expect((await update(client, { profilePhoto: address })).error).toBeUndefined();
    const { photoId } = profileOf('ada');
    expect(imageOf(photoId)).toMatchObject({
      communityId: 'alpha',
      url: address,
      filename: 'me.png',
      mimetype: 'image/png',
      size: PNG.length,
    });
    // Sent again (a second press of Save), the same image serves.
    await update(client, { profilePhoto: address });
    expect(profileOf('ada').photoId).toBe(photoId);
    // An equal photo id alone would miss a duplicate image that no profile points to.
    expect(getCollectionInstance(N.IMAGES)!.find({ url: address }, RAW).count()).toBe(1);
  });

  it('reaches the page with the profile, and an image of another community never does', async () => {
    const photosSent = async (person: 'ada' | 'bob') => {
      const [client] = await signedIn(person);
      await client.subscribe(P.PROFILES_BY_PEOPLE_IDS_V2, { peopleIds: [person] });
      // Proves that the subscription delivered the profile, so an empty image list cannot simply
      // mean that nothing was sent.
      expect(client.addedMessages('people-profiles')).toHaveLength(1);
      return client.addedMessages('images').map((message) => message.fields?.url);
    };
    // Without the photo saved in the first case the expected list would be `[undefined]`, and this
    // would fail.
    expect(await photosSent('ada')).toEqual([imageOf(profileOf('ada').photoId)?.url]);
    expect(await photosSent('bob')).toEqual([]);
  });

  // The page sent as a PNG shows that the bytes decide, not the declared type. The last picture is
  // MAX_UPLOAD_BYTES + 1 bytes long: its first bytes pass as a PNG and it fits the endpoint's 1024
  // spare bytes, so only its size is left to refuse.
  it.each([
    [
      'a PDF',
      Buffer.from('%PDF-1.4 not a picture'),
      'application/pdf',
      'cv.pdf',
      'unsupported-type',
    ],
    [
      'a page sent as a PNG',
      Buffer.from('<script>alert(1)</script>'),
      'image/png',
      'x.png',
      'unsupported-type',
    ],
    [
      'a picture over the photo limit',
      Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length + 1)]),
      'image/png',
      'big.png',
      'too-large',
    ],
  ])('refuses %s, and the profile keeps its photo', async (_case, bytes, type, name, code) => {
    const [client, token] = await signedIn('bob');
    const before = profileOf('bob').photoId;
    const images = getCollectionInstance(N.IMAGES)!.find({}, RAW).count();
    const address = await upload(token, bytes, type, name);
    expect((await update(client, { profilePhoto: address })).error).toMatchObject({ error: code });
    expect(profileOf('bob').photoId).toBe(before);
    // Counts every image, so a record left behind by a refused save would show.
    expect(getCollectionInstance(N.IMAGES)!.find({}, RAW).count()).toBe(images);
  });

  // 'theirs' is a marker, replaced in the test because Ada's address exists only after her upload.
  // The oversized address has 9 + 5000 = 5009 characters, against the 2048 that `uploadedPhoto`
  // accepts.
  it.each([
    ['another member’s upload', 'theirs', 'not-allowed'],
    [
      'an address of no upload',
      '/uploads/0123456789abcdef0123456789abcdef.png',
      'validation-error',
    ],
    ['a path out of the uploads', '/uploads/../data.sqlite', 'validation-error'],
    ['an address elsewhere', 'https://evil.example/me.png', 'validation-error'],
    ['a query operator', { $ne: null }, 'validation-error'],
    ['an oversized address', `/uploads/${'a'.repeat(5000)}`, 'validation-error'],
  ])('refuses %s', async (_case, given, code) => {
    const [, adaToken] = await signedIn('ada');
    const theirs = await upload(adaToken, PNG, 'image/png', 'ada.png');
    const [client] = await signedIn('cy');
    const before = profileOf('cy').photoId;
    const answer = await update(client, { profilePhoto: given === 'theirs' ? theirs : given });
    expect(answer.error).toMatchObject({ error: code });
    expect(profileOf('cy').photoId).toBe(before);
  });

  it('takes an image id only of the caller’s own community', async () => {
    const [client] = await signedIn('cy');
    // The image exists, so the refusal is about its community and not about an unknown id.
    const answer = await update(client, { photoId: 'beta-logo' });
    expect(answer.error).toMatchObject({ error: 'validation-error' });
    expect(profileOf('cy').photoId).toBeUndefined();
  });

  it('refuses a visitor and another person’s profile', async () => {
    const visitor = await server.connect({ host: HOST });
    // No such file was uploaded, yet the answer is 'not-allowed': a visitor is turned away for not
    // being signed in, before the address matters.
    expect((await update(visitor, { profilePhoto: '/uploads/x.png' })).error).toMatchObject({
      error: 'not-allowed',
    });
    const [client] = await signedIn('cy');
    // Called directly because `update` sends no `_id`. The photo is Ada's own, which leaves the
    // foreign profile as the reason to refuse.
    const answer = await client.call(peopleUpdate.name, [
      { _id: 'ada', profile: { photoId: profileOf('ada').photoId } },
    ]);
    expect(answer.error).toMatchObject({ error: 'not-allowed' });
  });
});
