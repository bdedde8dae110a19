/*
 * Renders two redux-form fields that meet on one form value. The visible picker gets the form's
 * `change` together with the name `profile.photoId`, and the hidden field is registered under that
 * same name, so the two spellings must stay equal. Both need a surrounding redux-form form.
 */
import { Field } from 'redux-form';
import { FILE_PICKER_IMAGE_OPTIONS } from '../../../../utilities/constants/file-picker-options';
import { SingleFilePicker } from '../../forms/formatted/labeled/single-file-picker';
import { TextLabeled } from '../../forms/formatted/labeled/text';

export interface ProfilePhotoProps {
  change: (name: string, value: unknown) => void;
  /**
   * Handed to the picker unchanged as its `fileObject`, null or undefined included.
   */
  photo?: { url?: string; filename?: string } | null;
}

/** The profile photo: the picker uploads, the hidden field keeps the chosen photo's id. */
export function ProfilePhoto({ change, photo }: ProfilePhotoProps) {
  return (
    <>
      <Field name="profile.photoId" component={TextLabeled} hidden />
      <Field
        name="url"
        component={SingleFilePicker}
        label="Profile photo"
        className="field inline field-picker"
        field={{
          buttonLabel: 'Upload photo',
          fileObject: photo,
          changeReduxFormValue: change,
          fileIdFieldName: 'profile.photoId',
          options: { ...FILE_PICKER_IMAGE_OPTIONS.profile },
        }}
      />
    </>
  );
}

export default ProfilePhoto;
