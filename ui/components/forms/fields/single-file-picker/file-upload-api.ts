import { loginToken } from '../../../../../platform/client';
import { getPublicSettings, isAdmin, isApp } from '../../../../../platform/env';
import { getNativeShell } from '../../../../../platform/native';
import {
  createFilePickerClient,
  MAX_UPLOAD_BYTES,
  UploadError,
  type FilePickerClient,
  type HostedFile,
  type PickerOptions,
} from '../../../../../platform/services';
import { getSizeFromBase64 } from '../../../../../utilities/common/files';
import { isAndroid } from '../../../../../utilities/common/store-link';
import { call } from '../../../../../utilities/lib/ddp/call';
import { _console } from '../../../../../utilities/lib/console';
import { isNativeShell } from '../../../../../utilities/lib/native/native';
import { getDeviceInfo } from '../../../../composers/with-device-data/device-detector';

export const IMAGES_UPLOAD_METHOD = 'images/images#upload';
/** The phone path's fixed limit and the picker's default `maxSize`. */
export const MAX_FILE_SIZE = MAX_UPLOAD_BYTES;
export const FILE_TOO_LARGE_MESSAGE = 'File size exceeds. max(10MB)';
export const NO_URL_MESSAGE = 'No url generated for this image';
export const UPLOAD_UNAVAILABLE_MESSAGE = 'File uploads are not available here';

/** What an upload hands back: the method's stored image on the phone, the service's record elsewhere. */
export type UploadedFileRecord = HostedFile | ({ url: string } & Record<string, unknown>);

export interface UploadHandlers {
  onSuccess?: (file: UploadedFileRecord) => void;
  onError?: (error: unknown) => void;
  /** Laid over the picker's defaults; `accept: null` takes any type. */
  options?: Partial<Omit<PickerOptions, 'accept'>> & { accept?: string[] | string | null };
}

export const DEFAULT_PICKER_OPTIONS = {
  accept: ['.jpg', '.jpeg', '.png', '.ico', '.svg', '.gif'],
  maxFiles: 1,
  uploadInBackground: false,
  maxSize: MAX_FILE_SIZE,
  fromSources: ['local_file_system', 'url', 'dropbox', 'facebook', 'instagram'],
} as const;

export const PHONE_PICTURE_OPTIONS = {
  quality: 100,
  allowEditing: true,
  source: 'library',
} as const;

const tokenHeaders = (): Record<string, string> => {
  const token = loginToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
};

const createClient = (): FilePickerClient | undefined =>
  isAdmin || isApp
    ? createFilePickerClient(String(getPublicSettings().filepickerKey ?? ''), {
        headers: tokenHeaders,
      })
    : undefined;

/** The hosted service's client; only the administrators' and the attendee app's builds have one. */
export let filePickerClient: FilePickerClient | undefined = createClient();

/** Replaces the client (tests); without an argument the build's own is made again. */
export function setFilePickerClient(...next: [] | [FilePickerClient | undefined]): void {
  filePickerClient = next.length === 0 ? createClient() : next[0];
}

const restoreStatusBar = () =>
  getNativeShell()
    .setStatusBar({ overlaysWebView: false })
    .catch((error: unknown) => _console.debug('The status bar could not be set back', error));

async function uploadFromPhotoLibrary({ onSuccess, onError }: UploadHandlers): Promise<void> {
  let base64String: string;
  try {
    ({ base64: base64String } = await getNativeShell().pickPhoto(PHONE_PICTURE_OPTIONS));
  } catch (error) {
    void restoreStatusBar();
    onError?.(error);
    _console.error('Error getting picture', error);
    return;
  }
  void restoreStatusBar();
  if (!(getSizeFromBase64(base64String) <= MAX_FILE_SIZE)) {
    _console.error(FILE_TOO_LARGE_MESSAGE);
    onError?.(FILE_TOO_LARGE_MESSAGE);
    return;
  }
  call<{ url?: unknown }>(IMAGES_UPLOAD_METHOD, { base64String }, (error, result) => {
    if (error || !result || typeof result.url !== 'string' || result.url === '') {
      _console.error('Error uploading photo', error, result);
      onError?.(error ?? NO_URL_MESSAGE);
      return;
    }
    onSuccess?.(result as UploadedFileRecord);
  });
}

/** The picker's options: the defaults, the caller's over them, then the handlers. */
export function pickerOptions({ onSuccess, onError, options }: UploadHandlers): PickerOptions {
  const merged: Record<string, unknown> = {
    ...DEFAULT_PICKER_OPTIONS,
    ...options,
    onFileUploadFinished: onSuccess,
    onFileUploadFailed: onError,
  };
  const { accept } = merged;
  if (accept == null || accept === '' || (Array.isArray(accept) && accept.length === 0))
    delete merged.accept;
  return merged as PickerOptions;
}

/** True where an upload takes a photo from the phone's library instead of the hosted picker. */
export const usesPhotoLibrary = (): boolean => isNativeShell() && isAndroid(getDeviceInfo());

/** Starts one upload; the outcome arrives through the handlers. */
export function showFileUploadDialog(handlers: UploadHandlers): void {
  if (usesPhotoLibrary()) {
    void uploadFromPhotoLibrary(handlers);
    return;
  }
  if (!filePickerClient) {
    handlers.onError?.(new UploadError('upload-unavailable', UPLOAD_UNAVAILABLE_MESSAGE));
    return;
  }
  void filePickerClient.picker(pickerOptions(handlers)).open();
}
