import { useState } from 'react';
import ImagePicker from '../../fields/image-picker';
import { showFileUploadDialog } from '../../fields/single-file-picker/file-upload-api';
import type {
  UploadedFileRecord,
  UploadHandlers,
} from '../../fields/single-file-picker/file-upload-api';
import fieldAdapter from '../adapter';
import { errorText } from '../field-props';
import type { LabeledFieldProps } from '../field-props';
import { Label } from './label';

export const FILE_UPLOADING_FIELD = 'fileUploading';
export const UPLOADED_FILE_FIELD = 'uploadedFileObject';

export type FilePickerState = 'uploading' | 'uploaded' | 'failed';

export interface SingleFilePickerFieldProps {
  buttonLabel?: string;
  /** The file shown now. */
  fileObject?: { url?: string; filename?: string } | null;
  /** The form's change function. */
  changeReduxFormValue?: (name: string, value: unknown) => void;
  handleFilePickerStateUpdated?: (state: FilePickerState, file?: UploadedFileRecord) => void;
  /** The form path of the file id, such as "profile.photoId". */
  fileIdFieldName?: string;
  options?: UploadHandlers['options'];
  /** Draws the file as an image (default); a picker of other files names the file instead. */
  preview?: boolean;
  /** The upload starter; the shared one by default. */
  startUpload?: (handlers: UploadHandlers) => void;
}

/** Uploads one file: the form knows while it runs, and holds the finished file's record after. */
export function SingleFilePickerField({
  input,
  label = {},
  field = {},
  disabled,
  className,
}: LabeledFieldProps) {
  const picker = field as SingleFilePickerFieldProps;
  const change = picker.changeReduxFormValue ?? (() => undefined);
  const [uploaded, setUploaded] = useState<UploadedFileRecord>();
  const [failure, setFailure] = useState<string>();
  const { labelText, children: _children, ...labelRest } = label;
  const settle = (state: FilePickerState, file?: UploadedFileRecord) => {
    change(FILE_UPLOADING_FIELD, false);
    picker.handleFilePickerStateUpdated?.(state, file);
  };
  const current = uploaded ?? picker.fileObject ?? undefined;
  return (
    <Label {...labelRest} disabled={disabled} className={className}>
      {labelText && !label.silent ? <span className="label__text">{labelText}</span> : null}
      <ImagePicker
        label={picker.buttonLabel ?? 'Upload'}
        disabled={disabled}
        options={picker.options}
        showFileUploadDialog={(handlers) => {
          // Marked before the upload starts: an upload may finish before the call returns.
          setFailure(undefined);
          change(FILE_UPLOADING_FIELD, true);
          picker.handleFilePickerStateUpdated?.('uploading');
          (picker.startUpload ?? showFileUploadDialog)(handlers);
        }}
        preview={picker.preview ?? true}
        fileUrl={typeof current?.url === 'string' ? current.url : undefined}
        onSuccess={(file) => {
          setUploaded(file);
          change(UPLOADED_FILE_FIELD, file);
          settle('uploaded', file);
        }}
        onError={(error) => {
          // A refused upload leaves the form's other values as typed.
          setFailure(errorText(error) ?? 'The upload failed');
          settle('failed');
        }}
      />
      {picker.preview === false && typeof current?.filename === 'string' ? (
        <span className="single-file-picker__name">{current.filename}</span>
      ) : null}
      {failure ? (
        <div className="form-field__error" role="alert">
          {failure}
        </div>
      ) : null}
      <input
        type="hidden"
        name={input.name}
        value={typeof input.value === 'string' ? input.value : ''}
      />
    </Label>
  );
}

export const SingleFilePicker = fieldAdapter(SingleFilePickerField);
export default SingleFilePicker;
