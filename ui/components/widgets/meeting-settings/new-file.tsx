/*
 * Connects the new-file form to the store and to the action that creates a file. Validation runs
 * on the form's values first; then the form hands its finished record to saveFile, which adds the
 * meeting's id and dispatches the action. The outcome is told by a flash message, and only success
 * closes the form.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import meetingFileFormSchema from '../../../../schema/components/meetings/files/form';
import { FLASH_ALERT, FLASH_SUCCESS, show } from '../../../actions/flashes';
import { getAction } from '../../../app-actions';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { buildSubmit } from '../../../forms/build-submit';
import { buildSchemaValidator } from '../../../forms/form';
import { NewFileForm, type FileRecord, type NewFileFormProps } from './new-file-form';

export const FILE_SAVED_MESSAGE = 'File successfully uploaded.';
export const FILE_SAVE_FAILED_MESSAGE = 'File upload error, please try again.';

// The name may stay empty (the file's own name is used); the address must be an upload's.
const fileFormSchema = meetingFileFormSchema
  .pick('url')
  .extend({ name: { type: String, optional: true, max: 255 } });
const validateFields = buildSchemaValidator(fileFormSchema);
/**
 * An empty name is left out before the check, so { url: "/a", name: "" } is validated as { url:
 * "/a" } and the name's rules apply only to a typed one.
 */
export const validateFileForm = (values: Record<string, unknown> = {}) =>
  validateFields({ url: values.url, ...(values.name ? { name: values.name } : {}) });

export interface NewFileProps {
  meetingId: string;
  cancelCallback: () => void;
  styleName?: StyleNameFn;
}

/**
 * Leaves out saveFile and onCancel, which the container makes itself from the meeting id and
 * cancelCallback.
 */
type BoundProps = NewFileProps &
  Omit<NewFileFormProps, 'saveFile' | 'onCancel'> & { dispatch: (action: unknown) => any };

/** Saves the new file on the meeting and closes the form, or keeps it open after a failure. */
const NewFileContainer = (props: BoundProps) => {
  const { meetingId, cancelCallback, dispatch, reset } = props;
  const saveFile = (file: FileRecord) =>
    buildSubmit(getAction('files', 'create'), {
      // The form is reset before cancelCallback, which may unmount it; the next file then starts
      // from clean fields.
      onSuccess: () => {
        dispatch(show(FILE_SAVED_MESSAGE, FLASH_SUCCESS));
        reset?.();
        cancelCallback();
      },
      // Neither resets nor closes, so the entered values are still there for another try.
      onError: () => dispatch(show(FILE_SAVE_FAILED_MESSAGE, FLASH_ALERT)),
    })({ file: { ...file, _meetingId: meetingId } }, dispatch);
  return <NewFileForm {...props} saveFile={saveFile} onCancel={cancelCallback} />;
};

/** The meeting's new-file form, "fileForm". */
export const NewFile = compose(
  withStoreForm({
    form: 'fileForm',
    validate: validateFileForm as never,
    touchOnChange: false,
    disableDirtyWarn: true,
  }),
)(NewFileContainer as ComponentType<any>) as unknown as ComponentType<NewFileProps>;

export default NewFile;
