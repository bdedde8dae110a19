/*
 * Sends requests to the upload routes of a running test server and calls the name and type helpers
 * directly. One user is created and signed in before the tests, and the upload helper sends that
 * user's token unless a case replaces it. Some tests also list the server's uploads folder, to see
 * what a request left on disk.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import type { LoginResult } from '../../accounts';
import { createUser } from '../accounts/users';
import { useTestServer } from '../testing';
import { cleanFileName, isAllowedType, storedExtension } from './uploads';

/**
 * The limit of 1024 bytes lets a 2048-byte body count as too large.
 */
const testServer = useTestServer({ inProcess: true, serverSettings: { uploadMaxBytes: 1024 } });
let token: string;

beforeAll(async () => {
  createUser({ email: 'uploader@example.com', password: 'pw' });
  const client = await testServer.connect();
  token = (
    (await client.call('login', [{ user: { email: 'uploader@example.com' }, password: 'pw' }]))
      .result as LoginResult
  ).token;
});

/**
 * The caller's headers are spread last, so a case can replace Authorization, as the unknown-token
 * case does.
 */
const upload = (body: BodyInit, headers: Record<string, string>, path = '/upload') =>
  fetch(`${testServer.server.url}${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}`, ...headers },
  });

describe('POST /upload', () => {
  // The name climbs out of the folder and ends in capitals: only "My Photo.PNG" is reported, and
  // the stored extension becomes "png".
  it('stores the file under a random name and serves it back with its type', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const response = await upload(bytes, {
      'Content-Type': 'image/png',
      'X-File-Name': encodeURIComponent('../../etc/My Photo.PNG'),
    });
    expect(response.status).toBe(200);
    const answer = await response.json();
    expect(answer).toEqual({
      url: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/),
      fileName: 'My Photo.PNG',
      size: 7,
      contentType: 'image/png',
    });
    const served = await fetch(`${testServer.server.url}${answer.url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // The exact list shows that the .part file was renamed, not copied; it also requires that
    // nothing else was stored before.
    expect(readdirSync(join(testServer.server.dataDir, 'uploads'))).toEqual([
      answer.url.slice('/uploads/'.length),
    ]);
  });

  // "%24" decodes to "$", so the extension would be "c$v"; that is not purely letters and digits,
  // and the stored name gets none. The charset parameter is dropped from the reported type.
  it('takes the file name from the query too, and keeps no odd extension', async () => {
    const response = await upload(
      'a,b\n1,2\n',
      { 'Content-Type': 'text/csv; charset=utf-8' },
      '/upload?name=report.c%24v',
    );
    const answer = await response.json();
    expect(answer).toMatchObject({ fileName: 'report.c$v', contentType: 'text/csv', size: 8 });
    expect(answer.url).toMatch(/^\/uploads\/[0-9a-f]{32}$/);
    const served = await fetch(`${testServer.server.url}${answer.url}`);
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  // Each row gives the case, the request, the status and the error code. The Blob has no type, so
  // fetch adds no Content-Type of its own, as it would for a string.
  it.each<[string, () => Promise<Response>, number, string]>([
    [
      'nobody signed in',
      () =>
        fetch(`${testServer.server.url}/upload`, {
          method: 'POST',
          body: 'hi',
          headers: { 'Content-Type': 'text/plain' },
        }),
      401,
      'not-authorized',
    ],
    [
      'an unknown token',
      () => upload('hi', { 'Content-Type': 'text/plain', Authorization: 'Bearer not-a-token' }),
      401,
      'not-authorized',
    ],
    [
      'a file over the limit',
      () => upload(new Uint8Array(2048), { 'Content-Type': 'image/png' }),
      413,
      'too-large',
    ],
    [
      'a page',
      () => upload('<script>alert(1)</script>', { 'Content-Type': 'text/html' }),
      415,
      'unsupported-type',
    ],
    [
      'an SVG image',
      () => upload('<svg/>', { 'Content-Type': 'image/svg+xml' }),
      415,
      'unsupported-type',
    ],
    ['no content type', () => upload(new Blob([new Uint8Array([1])]), {}), 415, 'unsupported-type'],
    [
      'an empty file',
      () => upload(new Uint8Array(0), { 'Content-Type': 'image/png' }),
      400,
      'empty-file',
    ],
  ])('refuses %s', async (_case, send, status, error) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error, reason: expect.any(String) });
  });

  // Chunked encoding sends no Content-Length, so the early check cannot refuse it and the running
  // count must. Four writes of 512 bytes make 2048; the count first passes 1024 at 1536.
  it('refuses a body that grows past the limit without saying its length', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${testServer.server.url}/upload`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/pdf',
          'Transfer-Encoding': 'chunked',
        },
      });
      req.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      req.on('error', reject);
      for (let i = 0; i < 4; i += 1) req.write(Buffer.alloc(512));
      req.end();
    });
    expect(status).toBe(413);
    // The partial file has to be gone by the time the answer arrives.
    expect(
      readdirSync(join(testServer.server.dataDir, 'uploads')).filter((name) =>
        name.endsWith('.part'),
      ),
    ).toEqual([]);
  });

  // The second address has the shape of a stored name but no record behind it; the last fails the
  // name pattern itself.
  it.each([
    '/uploads/..%2f..%2fetc%2fpasswd',
    '/uploads/0123456789abcdef0123456789abcdef',
    '/uploads/x',
  ])('serves nothing at %s', async (path) => {
    expect((await fetch(`${testServer.server.url}${path}`)).status).toBe(404);
  });
});

describe('upload helpers', () => {
  it.each([
    ['image/png', ['image/png'], true],
    ['image/webp', ['image/*'], true],
    ['image/', ['image/*'], false],
    ['text/html', ['text/plain', 'image/*'], false],
  ])('%s against %j is %s', (type, allowed, expected) => {
    expect(isAllowedType(type, allowed)).toBe(expected);
  });

  // Both the raw and the percent-encoded null character disappear from the third name.
  // "verylongextension" has 17 letters, over the limit of ten, so it stays in the reported name
  // but yields no stored extension.
  it.each([
    ['C:\\Users\\me\\cv.PDF', 'cv.PDF', 'pdf'],
    ['a/b/../notes.txt', 'notes.txt', 'txt'],
    ['bad\u0000name.exe%00.png', 'badname.exe.png', 'png'],
    ['archive.tar.gz', 'archive.tar.gz', 'gz'],
    ['no-extension', 'no-extension', ''],
    ['dots.verylongextension', 'dots.verylongextension', ''],
  ])('keeps %j as %j with extension %j', (raw, name, extension) => {
    expect(cleanFileName(raw)).toBe(name);
    expect(storedExtension(cleanFileName(raw))).toBe(extension);
  });
});
