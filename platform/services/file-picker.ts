import { MAX_UPLOAD_BYTES, UploadError, uploadFile } from './upload';

/** Where a picked file came from; the page itself offers only the device's files. */
export const LOCAL_FILE_SOURCE = 'local_file_system';

/** The hosted service's record of an uploaded file. */
export interface HostedFile {
  url: string;
  filename: string;
  size: number;
  mimetype: string;
  source: string;
}

export interface PickerOptions {
  /** File extensions (".png") or types ("image/png", "image/*"); none or empty: any file. */
  accept?: string[] | string;
  maxFiles?: number;
  /** Bytes; defaults to 10 MiB. */
  maxSize?: number;
  uploadInBackground?: boolean;
  fromSources?: string[];
  onFileUploadFinished?: (file: HostedFile) => void;
  onFileUploadFailed?: (error: UploadError) => void;
}

/** Asks the user for files; an empty list means the user chose none. */
export type ChooseFiles = (request: { accept: string[]; multiple: boolean }) => Promise<File[]>;

export interface FilePickerClientOptions {
  /** How files are chosen; the page's own file dialog unless a test or shell gives another. */
  chooseFiles?: ChooseFiles;
  /** Headers of each upload request, asked for at the time of the upload (the sign-in token). */
  headers?: () => Record<string, string>;
}

export interface FilePicker {
  /** Resolves once the chosen files are uploaded or refused, or none was chosen. */
  open(): Promise<void>;
}

export interface FilePickerClient {
  readonly apiKey: string;
  picker(options?: PickerOptions): FilePicker;
}

const acceptList = (accept: PickerOptions['accept']): string[] =>
  (typeof accept === 'string' ? accept.split(',') : (accept ?? []))
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);

/** Whether a file matches one entry of an accept list, as the page's file dialog reads it. */
export function isAcceptedFile(file: { name: string; type: string }, accept: string[]): boolean {
  if (accept.length === 0) return true;
  const name = file.name.toLowerCase();
  const type = file.type.toLowerCase();
  return accept.some((entry) => {
    if (entry.startsWith('.')) return name.endsWith(entry);
    if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
    return type === entry;
  });
}

/** The page's file dialog, through a detached file input that goes away once answered. */
export const chooseFromPage: ChooseFiles = ({ accept, multiple }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept.length) input.accept = accept.join(',');
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });

const refusedType = (file: File, accept: string[]) =>
  new UploadError(
    'unsupported-type',
    `Upload refused: "${file.name}" is not one of the accepted types (${accept.join(', ')})`,
  );

const asUploadError = (error: unknown): UploadError =>
  error instanceof UploadError
    ? error
    : new UploadError('upload-failed', 'Upload failed: the file could not be sent');

/**
 * The client of the hosted file-upload service: its picker lets the user choose files, checks
 * the picker's limits, uploads each file and hands back the service's record of it.
 */
export function createFilePickerClient(
  apiKey: string,
  { chooseFiles = chooseFromPage, headers = () => ({}) }: FilePickerClientOptions = {},
): FilePickerClient {
  return {
    apiKey,
    picker(options = {}) {
      const accept = acceptList(options.accept);
      const maxFiles = Math.max(1, options.maxFiles ?? 1);
      const maxSize = options.maxSize ?? MAX_UPLOAD_BYTES;
      const failed = (error: UploadError) => options.onFileUploadFailed?.(error);
      return {
        async open() {
          const files = await chooseFiles({ accept, multiple: maxFiles > 1 });
          if (files.length > maxFiles) {
            failed(
              new UploadError(
                'too-many-files',
                `Upload refused: choose at most ${maxFiles} file${maxFiles === 1 ? '' : 's'}`,
              ),
            );
            return;
          }
          for (const file of files) {
            if (!isAcceptedFile(file, accept)) {
              failed(refusedType(file, accept));
              continue;
            }
            try {
              const stored = await uploadFile(file, { maxBytes: maxSize, headers: headers() });
              options.onFileUploadFinished?.({
                url: stored.url,
                filename: stored.fileName,
                size: stored.size,
                mimetype: stored.contentType,
                source: LOCAL_FILE_SOURCE,
              });
            } catch (error) {
              failed(asUploadError(error));
            }
          }
        },
      };
    },
  };
}
