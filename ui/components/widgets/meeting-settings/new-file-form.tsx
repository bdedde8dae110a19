import { Field, SubmissionError } from 'redux-form';
import { FILE_FIELDS } from '../../../../utilities/constants/files';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { FormInitialize } from '../../../forms/form-initialize';
import { ButtonBar } from '../../forms/formatted/labeled/button-bar';
import { TextLabeled } from '../../forms/formatted/labeled/text';
import { fileDisplayName } from './file-name';
import { SingleFilePicker } from './single-file-picker-gap';

export const UPLOAD_PENDING_MESSAGE = 'Please wait for the file upload to finish.';

export type FileRecord = Record<string, unknown> & { filename?: string; url?: string };

export interface NewFileFormProps {
  onCancel: () => void;
  saveFile: (file: FileRecord) => unknown;
  file?: FileRecord | null;
  error?: string;
  submitFailed?: boolean;
  submitting?: boolean;
  change: (field: string, value: unknown) => void;
  handleSubmit: (submit: (values: Record<string, unknown>) => unknown) => (event?: unknown) => void;
  reset?: () => void;
  styleName?: StyleNameFn;
}

const pick = (file: FileRecord | null | undefined): FileRecord =>
  Object.fromEntries(
    FILE_FIELDS.filter((key) => file?.[key] !== undefined).map((key) => [key, file?.[key]]),
  );

/** The record a submission saves: the uploaded file's, named by the form or by its file name. */
export function fileToSave(values: Record<string, unknown>, file?: FileRecord | null): FileRecord {
  if (values.fileUploading) throw new SubmissionError({ _error: UPLOAD_PENDING_MESSAGE });
  const record = (values.uploadedFileObject as FileRecord | undefined) ?? pick(file);
  const typed = typeof values.name === 'string' ? values.name.trim() : '';
  return { ...record, name: typed || fileDisplayName(record.filename) };
}

/** The new file's fields: its display name and the file itself. */
export const NewFileFormView = ({
  onCancel,
  saveFile,
  file,
  error,
  submitFailed,
  submitting,
  change,
  handleSubmit,
  reset,
}: NewFileFormProps) => (
  <form onSubmit={handleSubmit((values) => saveFile(fileToSave(values, file)))} noValidate>
    {submitFailed && error ? <h3 role="alert">{`An error has ocurred: ${error}`}</h3> : null}
    <Field name="name" component={TextLabeled} label="Display Name" className="inline" autoFocus />
    <div className="field inline field-picker">
      <span className="field-label">File</span>
      <SingleFilePicker
        buttonLabel="Upload"
        file={file}
        change={change}
        onStateChange={(picked) => change('url', picked?.url ?? '')}
      />
      <Field name="url" component="input" type="hidden" />
    </div>
    <ButtonBar
      buttonStyle="m-large"
      disabled={submitting}
      onCancel={() => {
        reset?.();
        onCancel();
      }}
    />
  </form>
);

export const NewFileForm = FormInitialize<NewFileFormProps>(({ file }) => ({
  name: file?.name,
  url: file?.url,
}))(NewFileFormView);

export default NewFileForm;
