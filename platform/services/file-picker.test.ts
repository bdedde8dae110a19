/*
 * Drives the file picker with a fake chooser and a fake fetch, so that choosing, checking and
 * uploading run without a dialog or a server. The `pick` helper opens a picker and returns the
 * pending promise with its callbacks; a test awaits `opened` before it checks them. Refusals for
 * size, type or count must come before any request, while a refusal by the server reaches the same
 * failure callback after one.
 */
import {
  createFilePickerClient,
  MAX_UPLOAD_BYTES,
  setUploadFetch,
  type ChooseFiles,
  type PickerOptions,
} from '.';

const IMAGES = ['.jpg', '.jpeg', '.png', '.ico', '.svg', '.gif'];

/**
 * The content is just `size` zero bytes, never a real image: the cases vary only the name, the
 * declared type and the length.
 */
const file = (name: string, type: string, size = 3) =>
  new File([new Uint8Array(size)], name, { type });

/**
 * The callbacks are set after the spread options, so the mocks win over any callback a case might
 * pass.
 */
function pick(files: File[], options: PickerOptions = {}, token = 'secret-token') {
  const finished = vi.fn();
  const failed = vi.fn();
  const chooseFiles = vi.fn<ChooseFiles>(async () => files);
  const client = createFilePickerClient('key', {
    chooseFiles,
    headers: () => ({ Authorization: `Bearer ${token}` }),
  });
  const opened = client
    .picker({ ...options, onFileUploadFinished: finished, onFileUploadFailed: failed })
    .open();
  return { opened, finished, failed, chooseFiles };
}

describe('the hosted file picker', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Answers like the upload service, building the url from the `name` query parameter; the base
    // address is there only so that a relative address can be parsed.
    fetchMock = vi.fn(async (address: string) =>
      Response.json({ url: `/uploads/${new URL(address, 'http://x').searchParams.get('name')}` }),
    );
    setUploadFetch(fetchMock as unknown as typeof fetch);
  });
  afterEach(() => setUploadFetch());

  it('uploads the chosen file with the sign-in token and hands back the service record', async () => {
    const { opened, finished, failed, chooseFiles } = pick([file('badge.png', 'image/png')], {
      accept: IMAGES,
    });
    await opened;
    // The case gives no `maxFiles`, and the chooser is then expected to be asked for a single
    // file.
    expect(chooseFiles).toHaveBeenCalledWith({ accept: IMAGES, multiple: false });
    expect(failed).not.toHaveBeenCalled();
    // The url comes from the fake answer, the other values from the chosen file, whose default
    // size is 3 bytes.
    expect(finished).toHaveBeenCalledWith({
      url: '/uploads/badge.png',
      filename: 'badge.png',
      size: 3,
      mimetype: 'image/png',
      source: 'local_file_system',
    });
    expect(fetchMock.mock.calls[0]![1].headers).toMatchObject({
      Authorization: 'Bearer secret-token',
    });
  });

  // Each row holds a title, the chosen files, the picker options and the expected error code,
  // undefined meaning the upload goes through. The limit is inclusive: 10 MiB, or 10,485,760
  // bytes, passes and one byte more is refused. A `maxSize` replaces that limit in both
  // directions: with 10, a file of 11 bytes fails, and with the doubled limit the oversized file
  // passes.
  it.each<[string, File[], PickerOptions, string | undefined]>([
    ['a file of exactly 10 MiB', [file('max.png', 'image/png', MAX_UPLOAD_BYTES)], {}, undefined],
    [
      'a file one byte over 10 MiB',
      [file('big.png', 'image/png', MAX_UPLOAD_BYTES + 1)],
      {},
      'file-too-large',
    ],
    [
      'a file over a smaller maxSize',
      [file('a.png', 'image/png', 11)],
      { maxSize: 10 },
      'file-too-large',
    ],
    [
      'a larger maxSize letting a big file through',
      [file('big.png', 'image/png', MAX_UPLOAD_BYTES + 1)],
      { maxSize: MAX_UPLOAD_BYTES * 2 },
      undefined,
    ],
    [
      'a type outside accept',
      [file('cv.pdf', 'application/pdf')],
      { accept: IMAGES },
      'unsupported-type',
    ],
    ['an extension in capitals', [file('PHOTO.JPG', 'image/jpeg')], { accept: IMAGES }, undefined],
    ['a type family', [file('a.webp', 'image/webp')], { accept: ['image/*'] }, undefined],
    [
      'any type when accept is empty',
      [file('cv.pdf', 'application/pdf')],
      { accept: [] },
      undefined,
    ],
    [
      'more files than maxFiles',
      [file('a.png', 'image/png'), file('b.png', 'image/png')],
      { maxFiles: 1 },
      'too-many-files',
    ],
  ])('%s', async (_case, files, options, refusal) => {
    const { opened, finished, failed } = pick(files, options);
    await opened;
    if (refusal) {
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ error: refusal }));
      expect(finished).not.toHaveBeenCalled();
      // A refused choice must cost no request, so the checks have to run before the upload.
      expect(fetchMock).not.toHaveBeenCalled();
    } else {
      expect(failed).not.toHaveBeenCalled();
      // The finished callback is called once for each file, not once for the whole choice.
      expect(finished).toHaveBeenCalledTimes(files.length);
    }
  });

  it('reports the server refusing a file, and nothing when the user chose none', async () => {
    // Applies to the next request only. The svg is within `accept`, so the picker lets it through
    // and the refusal can only come from this 415 answer.
    fetchMock.mockResolvedValueOnce(
      Response.json({ error: 'unsupported-type', reason: 'Not accepted' }, { status: 415 }),
    );
    const refused = pick([file('logo.svg', 'image/svg+xml')], { accept: IMAGES });
    await refused.opened;
    expect(refused.failed).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'unsupported-type', status: 415 }),
    );

    // An empty list stands for a dialog closed without a choice, which counts as neither success
    // nor failure.
    const cancelled = pick([]);
    await cancelled.opened;
    expect(cancelled.finished).not.toHaveBeenCalled();
    expect(cancelled.failed).not.toHaveBeenCalled();
  });
});
