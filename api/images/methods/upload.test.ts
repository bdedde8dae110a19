/*
 * Sends images to a running test server over a client connection and checks what is stored, served
 * or refused. All tests share one connection, and logging in changes its state, so the visitor
 * test has to stay ahead of those that sign in.
 */
import { useTestServer, type RawClient } from '../../../platform/server/testing';
import { MAX_UPLOAD_BYTES } from '../../../platform/services';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG = Buffer.concat([PNG_SIGNATURE, Buffer.from([1, 2, 3, 4])]).toString('base64');
// A PNG of that many bytes, as base64.
const pngOf = (bytes: number) =>
  Buffer.concat([PNG_SIGNATURE, Buffer.alloc(bytes - PNG_SIGNATURE.length)]).toString('base64');

/**
 * The password and email must match the ones the tests log in with.
 */
const testServer = useTestServer({
  seedDemoData: true,
  serverSettings: {
    demoPassword: 'upload test password',
    demoAttendeeEmail: 'up@example.com',
  },
});

let client: RawClient;
beforeAll(async () => {
  client = await testServer.connect();
});

const upload = (base64String: unknown) => client.call('images/images#upload', [{ base64String }]);

describe('"images/images#upload"', () => {
  it('refuses a visitor', async () => {
    expect((await upload(PNG)).error).toMatchObject({ error: 'not-allowed' });
  });

  it('stores a signed-in member photo through the uploads, within their limits', async () => {
    await client.call('login', [
      { user: { email: 'up@example.com' }, password: 'upload test password' },
    ]);
    // This picture has a data URL prefix, while the size tests send bare base64; both forms are
    // accepted.
    const answer = await upload(`data:image/png;base64,${PNG}`);
    expect(answer.error).toBeUndefined();
    const url = (answer.result as { url: string }).url;
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    // The answer holds a path only, so it is resolved against the test server's address.
    const served = await fetch(new URL(url, testServer.server.url));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('takes a picture of exactly 10 MiB, which the realtime endpoint lets through', async () => {
    await client.call('login', [
      { user: { email: 'up@example.com' }, password: 'upload test password' },
    ]);
    // Base64 turns every 3 bytes into 4 characters, so these 10,485,760 bytes travel as 13,981,016
    // characters, and the endpoint's message limit must leave room for that.
    const answer = await upload(pngOf(MAX_UPLOAD_BYTES));
    expect(answer.error).toBeUndefined();
    expect(answer.result).toMatchObject({ size: MAX_UPLOAD_BYTES, mimetype: 'image/png' });
  });

  it.each([
    ['text that is not base64', '<script>', 'validation-error'],
    [
      'bytes that are no image',
      Buffer.from('#!/bin/sh\nrm -rf /').toString('base64'),
      'unsupported-type',
    ],
    ['a picture one byte over 10 MiB', pngOf(MAX_UPLOAD_BYTES + 1), 'too-large'],
    ['a record in place of text', { $ne: null }, 'validation-error'],
  ])('refuses %s', async (_label, value, code) => {
    // Signing in first makes sure the error comes from the value and not from a missing login.
    await client.call('login', [
      { user: { email: 'up@example.com' }, password: 'upload test password' },
    ]);
    expect((await upload(value)).error).toMatchObject({ error: code });
  });
});
