// A stand-in for the forms' SingleFilePicker until the upload field lands: it uploads one
// file through the upload service and reports it the way the meeting file form expects.
import { useState } from 'react';
import {
  showFileUploadDialog,
  type UploadedFileRecord,
} from '../../forms/fields/single-file-picker/file-upload-api';

export interface SingleFilePickerProps {
  buttonLabel?: string;
  file?: { filename?: string; url?: string } | null;
  change: (field: string, value: unknown) => void;
  /** Told of the picked file, or of none. */
  onStateChange?: (file: UploadedFileRecord | undefined) => void;
  id?: string;
}

/** One file's upload: sets `fileUploading` while it runs, then `uploadedFileObject`. */
export const SingleFilePicker = ({
  buttonLabel = 'Upload',
  file,
  change,
  onStateChange,
  id,
}: SingleFilePickerProps) => {
  const [picked, setPicked] = useState<UploadedFileRecord | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  const shown = picked ?? file ?? undefined;
  const start = () => {
    setFailure(undefined);
    change('fileUploading', true);
    showFileUploadDialog({
      options: { accept: null },
      onSuccess: (uploaded) => {
        setPicked(uploaded);
        change('fileUploading', false);
        change('uploadedFileObject', uploaded);
        onStateChange?.(uploaded);
      },
      onError: (error) => {
        change('fileUploading', false);
        setFailure((error as Error)?.message ?? 'The upload failed');
        onStateChange?.(undefined);
      },
    });
  };
  return (
    <div className="single-file-picker">
      <button id={id} type="button" className="button m-small" onClick={start}>
        {buttonLabel}
      </button>
      {shown && typeof shown.filename === 'string' ? (
        <span className="single-file-picker_name">{` ${shown.filename}`}</span>
      ) : null}
      {failure ? <span role="alert">{` ${failure}`}</span> : null}
    </div>
  );
};

export default SingleFilePicker;
