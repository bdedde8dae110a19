/*
 * Shows the form for a meeting's file and turns its values into the record to save. On submit,
 * handleSubmit passes the values to fileToSave, and the record goes to the saveFile callback, so
 * the form itself knows nothing of the store action. The picker writes to the form through the
 * change function, and a failed submission comes back as the error prop.
 */
import { Field, SubmissionError } from 'redux-form';
import { FILE_FIELDS } from '../../../../utilities/constants/files';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { FormInitialize } from '../../../forms/form-initialize';
import { ButtonBar } from '../../forms/formatted/labeled/button-bar';
import { TextLabeled } from '../../forms/formatted/labeled/text';
import { SingleFilePicker } from '../../forms/formatted/labeled/single-file-picker';
import { fileDisplayName } from './file-name';

export const UPLOAD_PENDING_MESSAGE = 'Please wait for the file upload to finish.';

export type FileRecord = Record<string, unknown> & { filename?: string; url?: string };

export interface NewFileFormProps {
  onCancel: () => void;
  saveFile: (file: FileRecord) => unknown;
  /**
   * Supplies the initial values, and is the fallback record when nothing new was uploaded.
   */
  file?: FileRecord | null;
  error?: string;
  submitFailed?: boolean;
  submitting?: boolean;
  change: (field: string, value: unknown) => void;
  handleSubmit: (submit: (values: Record<string, unknown>) => unknown) => (event?: unknown) => void;
  reset?: () => void;
  styleName?: StyleNameFn;
}

/**
 * Copies the listed fields that have a value. Undefined ones are left out rather than stored as
 * undefined, null is kept, and a missing file gives an empty record.
 */
const pick = (file: FileRecord | null | undefined): FileRecord =>
  Object.fromEntries(
    FILE_FIELDS.filter((key) => file?.[key] !== undefined).map((key) => [key, file?.[key]]),
  );

/** The record a submission saves: the uploaded file's, named by the form or by its file name. */
export function fileToSave(values: Record<string, unknown>, file?: FileRecord | null): FileRecord {
  // Comes first, so no record is built from a half-finished upload. redux-form catches this error
  // type and hands its "_error" to the form as the error prop.
  if (values.fileUploading) throw new SubmissionError({ _error: UPLOAD_PENDING_MESSAGE });
  // A saved file keeps the file fields alone: the upload's others (its source) are refused.
  const record = pick((values.uploadedFileObject as FileRecord | undefined) ?? file);
  // A name of spaces alone trims to nothing and counts as not typed, so "agenda.final.pdf" is then
  // saved as "agendafinal".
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
    <Field
      name="url"
      component={SingleFilePicker}
      label="File"
      className="field inline field-picker"
      field={{
        buttonLabel: 'Upload',
        fileObject: file,
        changeReduxFormValue: change,
        // Handouts are any kind of file.
        options: { accept: null },
        preview: false,
        // Keeps the url field in step with the picker; anything but a string address empties it,
        // so an old address does not linger.
        handleFilePickerStateUpdated: (_state: unknown, picked?: { url?: unknown }) =>
          change('url', typeof picked?.url === 'string' ? picked.url : ''),
      }}
    />
    <ButtonBar
      buttonStyle="m-large"
      disabled={submitting}
      onCancel={() => {
        // Clears the values while the form is still mounted, since onCancel may remove it.
        reset?.();
        onCancel();
      }}
    />
  </form>
);

/**
 * Without a file both values start undefined, as for a new entry.
 */
export const NewFileForm = FormInitialize<NewFileFormProps>(({ file }) => ({
  name: file?.name,
  url: file?.url,
}))(NewFileFormView);

export default NewFileForm;
