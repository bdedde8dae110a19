/*
 * Runs uploads against fakes for the hosted picker, the connection, the phone shell and the log.
 * The shell and the device choose the route; the tests then check what was opened, sent, logged
 * and handed to the handlers. These fakes are installed in module-wide slots before each test and
 * taken out after it, so no test inherits another's route.
 */
import { createFakeConnection, setDefaultConnection } from '../../../../../platform/client';
import { setLogSink } from '../../../../../platform/env';
import { createFakeNativeShell, setNativeShell } from '../../../../../platform/native';
import type { FilePickerClient, PickerOptions } from '../../../../../platform/services';
import { setDeviceInfo } from '../../../../composers/with-device-data/device-detector';
import {
  FILE_TOO_LARGE_MESSAGE,
  IMAGES_UPLOAD_METHOD,
  MAX_FILE_SIZE,
  NO_URL_MESSAGE,
  pickerOptions,
  setFilePickerClient,
  showFileUploadDialog,
} from './file-upload-api';

/**
 * The two phones differ only in system name and version, so a different route between them comes
 * from the system and not from the device type.
 */
const ANDROID = { isMobileDevice: true, isTabletDevice: false, osName: 'Android', osVersion: '14' };
const IOS = { isMobileDevice: true, isTabletDevice: false, osName: 'iOS', osVersion: '17' };
const DESKTOP = { isMobileDevice: false, isTabletDevice: false, osName: 'Linux', osVersion: '' };

// Base64 text whose decoded size is `bytes`.
const base64Of = (bytes: number) => Buffer.alloc(bytes).toString('base64');

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives an upload nobody
 * awaits time to reach its handlers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('showFileUploadDialog', () => {
  // Emptied in place before each test, because the picker below keeps pushing into this same
  // array.
  const opened: PickerOptions[] = [];
  const picker: FilePickerClient = {
    apiKey: 'key',
    picker: (options = {}) => ({
      open: async () => void opened.push(options),
    }),
  };
  const connection = createFakeConnection();
  const logged: unknown[][] = [];

  beforeEach(() => {
    opened.length = 0;
    logged.length = 0;
    setFilePickerClient(picker);
    setDefaultConnection(connection);
    // Only errors are recorded; the other log levels are dropped so they cannot disturb the exact
    // comparisons of logged.
    const ignore = () => undefined;
    setLogSink({ error: (...args) => logged.push(args), warn: ignore, log: ignore, debug: ignore });
  });
  afterEach(() => {
    // Calling it with no argument rebuilds the build's own client, whereas an explicit undefined
    // would leave no client at all.
    setFilePickerClient();
    setNativeShell();
    setDeviceInfo(null);
    setDefaultConnection(null);
    setLogSink();
  });

  // The library needs both conditions: Android in a browser and iOS in the shell each meet just
  // one and still get the picker.
  it.each([
    ['a browser on a desktop', false, DESKTOP, 'picker'],
    ['a browser on Android', false, ANDROID, 'picker'],
    ['the phone shell on iOS', true, IOS, 'picker'],
    ['the phone shell on Android', true, ANDROID, 'library'],
  ])('in %s opens the %s', async (_case, inShell, device, expected) => {
    const shell = createFakeNativeShell({ inShell });
    setNativeShell(shell);
    setDeviceInfo(device);
    showFileUploadDialog({});
    await flush();
    // "library" is only inferred from the picker staying closed, so the pickPhoto check that
    // follows confirms it.
    expect(opened.length ? 'picker' : 'library').toBe(expected);
    expect(shell.callsOf('pickPhoto')).toEqual(
      expected === 'library' ? [[{ quality: 100, allowEditing: true, source: 'library' }]] : [],
    );
  });

  describe('the phone path', () => {
    let shell: ReturnType<typeof createFakeNativeShell>;
    // Runs after the outer beforeEach and puts the tests of this block on the photo library route.
    beforeEach(() => {
      shell = createFakeNativeShell();
      setNativeShell(shell);
      setDeviceInfo(ANDROID);
    });

    // The dialog function returns nothing to await. It asks for the photo before it returns, so
    // the request is already pending when the answer is given, and the flush then lets the upload
    // finish.
    const upload = async (photoBytes: number) => {
      const onSuccess = vi.fn();
      const onError = vi.fn();
      showFileUploadDialog({ onSuccess, onError });
      shell.answerPhoto({ base64: base64Of(photoBytes), dataUrl: '', mimeType: 'image/jpeg' });
      await flush();
      return { onSuccess, onError };
    };

    // The limit is inclusive: 10485760 bytes pass the size check, which measures the decoded
    // picture and not the longer base64 text.
    it('sends a picture of exactly 10 MiB and hands on the stored image', async () => {
      connection.respond(IMAGES_UPLOAD_METHOD, () => ({ url: '/uploads/a.jpg', _id: 'i1' }));
      const { onSuccess, onError } = await upload(MAX_FILE_SIZE);
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledWith({ url: '/uploads/a.jpg', _id: 'i1' });
      expect(connection.callsOf(IMAGES_UPLOAD_METHOD)).toEqual([
        [{ base64String: base64Of(MAX_FILE_SIZE) }],
      ]);
      // The status bar is set back after a successful pick too, before the size is checked.
      expect(shell.statusBar.overlaysWebView).toBe(false);
    });

    it('refuses one byte more without sending it', async () => {
      // The connection is shared by the suite, so this compares the call count with the one before
      // instead of expecting zero.
      const before = connection.callsOf(IMAGES_UPLOAD_METHOD).length;
      const { onSuccess, onError } = await upload(MAX_FILE_SIZE + 1);
      expect(onError).toHaveBeenCalledWith(FILE_TOO_LARGE_MESSAGE);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(connection.callsOf(IMAGES_UPLOAD_METHOD).length).toBe(before);
      expect(logged).toEqual([[FILE_TOO_LARGE_MESSAGE]]);
    });

    // The first two rows bring no error, so the handler gets the fixed message; in the third the
    // thrown error itself is handed on.
    it.each([
      ['an answer without a url', () => ({ url: '' }), NO_URL_MESSAGE],
      ['no answer', () => undefined, NO_URL_MESSAGE],
      [
        'a refusal',
        () => {
          throw Object.assign(new Error('too-large'), { error: 'too-large' });
        },
        expect.objectContaining({ error: 'too-large' }),
      ],
    ])('reports %s', async (_case, responder, expected) => {
      connection.respond(IMAGES_UPLOAD_METHOD, responder);
      const { onSuccess, onError } = await upload(10);
      expect(onError).toHaveBeenCalledWith(expected);
      expect(onSuccess).not.toHaveBeenCalled();
      // Only the first argument is compared, because the error and the result logged after it
      // differ from row to row.
      expect(logged[0]?.[0]).toBe('Error uploading photo');
    });

    it('hands on what the phone reports when no picture came', async () => {
      const onError = vi.fn();
      showFileUploadDialog({ onError });
      const cancelled = Object.assign(new Error('cancelled'), { code: 'cancelled' });
      // The cast lets an error stand where a photo is expected, so that the pick fails and the
      // catch branch runs.
      shell.answerPhoto(cancelled as never);
      await flush();
      expect(onError).toHaveBeenCalledWith(cancelled);
      expect(logged).toEqual([['Error getting picture', cancelled]]);
      // Exactly one reset: the failure branch sets the bar back and returns before the reset of
      // the normal path.
      expect(shell.callsOf('setStatusBar')).toEqual([[{ overlaysWebView: false }]]);
    });
  });

  describe('the picker options', () => {
    const onSuccess = () => undefined;
    const onError = () => undefined;

    // The handlers arrive under the picker's own names, onSuccess as onFileUploadFinished and
    // onError as onFileUploadFailed.
    it('are the defaults with the handlers', () => {
      expect(pickerOptions({ onSuccess, onError })).toEqual({
        accept: ['.jpg', '.jpeg', '.png', '.ico', '.svg', '.gif'],
        maxFiles: 1,
        uploadInBackground: false,
        maxSize: 10485760,
        fromSources: ['local_file_system', 'url', 'dropbox', 'facebook', 'instagram'],
        onFileUploadFinished: onSuccess,
        onFileUploadFailed: onError,
      });
    });

    it.each([
      ['accept none takes any type', { accept: null }, { accept: undefined }],
      ['an empty accept takes any type', { accept: [] }, { accept: undefined }],
      ['maxSize replaces the limit', { maxSize: 5 }, { maxSize: 5 }],
      ['accept replaces the types', { accept: ['.pdf'] }, { accept: ['.pdf'] }],
    ])('%s', (_case, options, expected) => {
      const merged = pickerOptions({ onSuccess, onError, options });
      for (const [key, value] of Object.entries(expected)) {
        // An undefined in a row means the key must be absent: accept has to be deleted from the
        // options, not left there holding undefined.
        if (value === undefined) expect(merged).not.toHaveProperty(key);
        else expect(merged).toHaveProperty(key, value);
      }
    });
  });
});
