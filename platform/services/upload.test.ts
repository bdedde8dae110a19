/*
 * Runs the upload functions against a mocked fetch, so each test decides what the server answers
 * and then inspects either the request sent or the result given back. The tests cover three
 * outcomes: a stored file, a rejection carrying an error code and a readable reason, and, for
 * images taken from an address, undefined when the service cannot do it. Checks made before
 * sending are proved by the mock never being called.
 */
import { setPublicSettings } from '../env';
import { MAX_UPLOAD_BYTES, setUploadFetch, storeImageFromUrl, uploadFile, UploadError } from '.';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('hosted upload', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // A new mock for each test keeps the call lists apart: `calls[0]` is this test's own first
  // request, and "not called" means not called here.
  beforeEach(() => {
    fetchMock = vi.fn();
    setUploadFetch(fetchMock as unknown as typeof fetch);
  });
  afterEach(() => {
    setUploadFetch();
    setPublicSettings({});
  });

  it('posts the bytes with their type and name, and gives back the stored file', async () => {
    // The answer names neither the file nor its type, so the result below has to take both from
    // the `File` itself.
    fetchMock.mockResolvedValue(
      json(201, { url: 'https://files.example.org/abc/badge.png', size: 3 }),
    );
    const file = new File([new Uint8Array([1, 2, 3])], 'badge & co.png', { type: 'image/png' });

    await expect(uploadFile(file, { headers: { 'X-Login-Token': 't' } })).resolves.toEqual({
      url: 'https://files.example.org/abc/badge.png',
      fileName: 'badge & co.png',
      size: 3,
      contentType: 'image/png',
    });
    const [address, init] = fetchMock.mock.calls[0]!;
    // The name must be encoded: a bare `&` would end the parameter, and the server would see only
    // "badge ".
    expect(address).toBe('/upload?name=badge%20%26%20co.png');
    expect(init).toMatchObject({ method: 'POST', body: file, credentials: 'same-origin' });
    // An exact comparison: the caller's header and the content type, with nothing else added.
    expect(init.headers).toEqual({ 'X-Login-Token': 't', 'Content-Type': 'image/png' });
  });

  it('uses the uploadUrl setting and the given name and type for a plain Blob', async () => {
    setPublicSettings({ uploadUrl: 'https://uploads.example.org/put?site=1' });
    // No size in this answer either, so the expected 5 is the byte length of "hello".
    fetchMock.mockResolvedValue(json(200, { url: 'https://uploads.example.org/f/1' }));
    const stored = await uploadFile(new Blob(['hello']), {
      fileName: 'notes.txt',
      contentType: 'text/plain',
    });
    // The configured address already has a query, so the name is joined with `&` and `site=1`
    // survives.
    expect(fetchMock.mock.calls[0]![0]).toBe(
      'https://uploads.example.org/put?site=1&name=notes.txt',
    );
    expect(stored).toEqual({
      url: 'https://uploads.example.org/f/1',
      fileName: 'notes.txt',
      size: 5,
      contentType: 'text/plain',
    });
  });

  it('reports a refused upload with the server error and reason', async () => {
    fetchMock.mockResolvedValue(
      json(415, { error: 'unsupported-type', reason: 'Only images can be uploaded' }),
    );
    // One promise is kept and awaited twice. A second upload would get the same `Response` object,
    // whose body can be read only once.
    const refused = uploadFile(new Blob(['x'], { type: 'text/plain' }), { fileName: 'a.txt' });
    await expect(refused).rejects.toBeInstanceOf(UploadError);
    // `reason` is the text for people; `message` adds the error code in brackets.
    await expect(refused).rejects.toMatchObject({
      error: 'unsupported-type',
      reason: 'Upload refused: Only images can be uploaded',
      status: 415,
      message: 'Upload refused: Only images can be uploaded [unsupported-type]',
    });
  });

  // Without a JSON body the numeric status serves as the error code. A 200 with an empty address
  // still counts as a failure. Answers are functions so that the rejected promise is created when
  // the upload asks for it, not while the table is built, where nobody would handle it.
  it.each([
    [
      'a server error without a body',
      () =>
        Promise.resolve(new Response('oops', { status: 500, statusText: 'Internal Server Error' })),
      {
        error: 500,
        reason: 'Upload refused: The upload service answered 500 Internal Server Error',
      },
    ],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { error: 'upload-unavailable', reason: 'The upload service could not be reached' },
    ],
    [
      'an answer without an address',
      () => Promise.resolve(json(200, { url: '' })),
      { error: 'upload-failed', reason: 'The upload service answered without a file address' },
    ],
  ])('reports %s clearly', async (_case, answer, expected) => {
    fetchMock.mockImplementation(answer);
    await expect(uploadFile(new Blob(['x']), { fileName: 'a.bin' })).rejects.toMatchObject(
      expected,
    );
  });

  // Each case is a function, so the upload starts inside its own test, after the mock is in place.
  it.each([
    [
      'a Blob without a name',
      () => uploadFile(new Blob(['x'])),
      'Upload refused: the file needs a name',
    ],
    [
      'an empty file',
      () => uploadFile(new Blob([]), { fileName: 'e.png' }),
      'Upload refused: "e.png" is empty',
    ],
    [
      'a file over the limit',
      () => uploadFile(new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)]), { fileName: 'big.png' }),
      `Upload refused: "big.png" is larger than ${MAX_UPLOAD_BYTES} bytes`,
    ],
  ])('refuses %s without sending anything', async (_case, run, reason) => {
    await expect(run()).rejects.toMatchObject({ reason });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Together with the refused `MAX_UPLOAD_BYTES + 1` case above, this fixes the limit as
  // inclusive.
  it('accepts a file of exactly the limit', async () => {
    fetchMock.mockResolvedValue(json(200, { url: 'https://files.example.org/x' }));
    await expect(
      uploadFile(new Blob([new Uint8Array(MAX_UPLOAD_BYTES)]), { fileName: 'max.png' }),
    ).resolves.toMatchObject({
      size: MAX_UPLOAD_BYTES,
    });
  });

  describe('storing an image from an address', () => {
    it('asks the server to fetch and store it', async () => {
      fetchMock.mockResolvedValue(
        json(200, {
          url: 'https://files.example.org/logo.png',
          size: 10,
          contentType: 'image/png',
        }),
      );
      await expect(storeImageFromUrl('https://cdn.example.org/img/logo.png')).resolves.toEqual({
        url: 'https://files.example.org/logo.png',
        fileName: 'logo.png',
        size: 10,
        contentType: 'image/png',
      });
      const [address, init] = fetchMock.mock.calls[0]!;
      expect(address).toBe('/upload/from-url');
      // Only the address is sent; the image's bytes never pass through the page.
      expect(JSON.parse(init.body)).toEqual({ url: 'https://cdn.example.org/img/logo.png' });
    });

    // These resolve to undefined instead of rejecting, so a caller can tell a service that is
    // unable to help from one that refused the image, as with the 422 below.
    it.each([
      ['not offered', () => Promise.resolve(json(404, { error: 'not-found' }))],
      ['without a way out', () => Promise.resolve(json(503, { error: 'unavailable' }))],
      ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('gives undefined when the service is %s', async (_case, answer) => {
      fetchMock.mockImplementation(answer);
      await expect(storeImageFromUrl('https://cdn.example.org/a.png')).resolves.toBeUndefined();
    });

    it('refuses addresses that are not http(s), and reports a refused image', async () => {
      await expect(storeImageFromUrl('javascript:alert(1)')).rejects.toMatchObject({
        error: 'invalid-url',
      });
      // Has to stand before the second call, which does reach the mock.
      expect(fetchMock).not.toHaveBeenCalled();
      fetchMock.mockResolvedValue(
        json(422, { error: 'not-an-image', reason: 'That address is not an image' }),
      );
      await expect(storeImageFromUrl('https://cdn.example.org/page.html')).rejects.toMatchObject({
        error: 'not-an-image',
        status: 422,
      });
    });
  });
});
