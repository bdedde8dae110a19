/*
 * Lets signed-in members edit their own person, profile and user records. `SignedInOnly` waits for
 * a person before mounting `WithRecords`, which loads the user, profile and attributes and passes
 * them to the store-backed form. On submit, `saveForm` receives the values along with
 * `saveValues`, which builds the payload, runs the update and any password change, and reports the
 * result as a flash message. The form name ties these parts together, since clearing the password
 * fields goes through the store.
 */
import type { ComponentType } from 'react';
import { useLocation } from 'react-router';
import { compose, type Dispatch } from 'redux';
import { change } from 'redux-form';
import { endPasswordReset, passwordResetUntil } from '../../../../platform/client';
import { isPushConfigured } from '../../../../platform/native';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { FLASH_ALERT, FLASH_SUCCESS, show } from '../../../actions/flashes';
import { getAction } from '../../../app-actions';
import {
  PersonEditWidget,
  type PersonEditWidgetProps,
} from '../../../components/widgets/person-edit';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { push } from '../../../composers/router-actions';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { combineActions } from '../../../forms/combine-actions';
import { formErrorText } from '../../../forms/submission-error';
import { attributesByCollectionNameData } from '../../helpers/profiles/attributes/by-collection-name';
import { profileForPersonData } from '../../helpers/profiles/for-person-data';
import { userForPersonData } from '../../helpers/users/for-person-data';
import { widgetContainer } from '../shared/widget-container';
import { saveForm } from '../../../components/people/edit/helpers';
import { withForm } from './person-form-gap';

/**
 * The form is registered under this name and the `change` calls after a save address it by the
 * same name, so the two must stay equal.
 */
export const PERSON_EDIT_FORM = 'personEditForm';
export const SAVED_MESSAGE = 'Your changes have been saved.';

type Fields = Record<string, any>;

/**
 * The records are optional because the form can render before they are there; the code below reads
 * them with optional chaining.
 */
type Props = PersonEditWidgetProps & {
  person?: { _id?: string };
  profile?: Fields & {
    membership?: { cannotBeHidden?: boolean };
    photoId?: string;
    photo?: () => { url?: string; filename?: string } | undefined;
  };
  user?: { _id: string; emails?: Array<{ address: string }> };
  /**
   * Supplied by the form wrapper: it takes a submit function and returns the handler, calling that
   * function with the form's values and a dispatch.
   */
  handleSubmit: (submit: (values: Fields, dispatch: Dispatch<any>) => unknown) => any;
  dispatch: Dispatch<any>;
};

/**
 * What leaves the form: the records, the photo chosen, and a password change apart. A stored
 * image (the current photo, or one the phone's upload made) goes by its id; a file the hosted
 * picker uploaded goes by its address, which the server makes into the profile's image.
 */
export const personEditPayload = (
  values: Fields,
  { person, user }: Pick<Props, 'person' | 'user'>,
) => {
  const file = values.file as { _id?: unknown; url?: unknown } | undefined;
  // The copy is shallow but sufficient: only top-level keys are changed below, so the form's own
  // values stay untouched.
  const profile = { ...(values.profile ?? {}) };
  // Must run before the photo is chosen, or an old address would go out beside the new id and a
  // fresh upload's address would be deleted.
  delete profile.profilePhoto;
  // The id is tested first because a stored image can carry an address as well. A file with id
  // "img2" and an address sends `photoId: "img2"` alone; a file with only an address sends
  // `profilePhoto` and leaves `photoId` as it was. No file changes neither.
  if (typeof file?._id === 'string') profile.photoId = file._id;
  else if (typeof file?.url === 'string' && file.url) profile.profilePhoto = file.url;
  // Record ids come from the loaded records, not the form's values, so editing a field can't
  // change which person or user is named.
  return {
    _id: person?._id,
    profile,
    user: values.user,
    userId: user?._id,
    password: values.password,
    currentPassword: values.currentPassword,
  };
};

const PersonEditForm = (props: Props) => {
  const { pathname } = useLocation();
  const { person, user, handleSubmit, dispatch } = props;
  // Catches its own failures and shows them as an alert, so its promise resolves whether or not
  // the save succeeded.
  const saveValues = async (values: Fields, given: unknown) => {
    const submitDispatch = given as Dispatch<any>;
    const payload = personEditPayload(values, { person, user });
    const actions = [getAction('people', 'update')];
    // An empty password adds no second action, so an ordinary profile edit runs only the people
    // update.
    if (payload.password) actions.push(getAction('user', 'changePassword'));
    try {
      // Everything after this line depends on the await: if the combined action rejects, control
      // jumps to the catch, no success message shows, and the typed passwords stay in the form for
      // another try.
      await submitDispatch(combineActions(actions)(payload) as any);
      submitDispatch(show(SAVED_MESSAGE, FLASH_SUCCESS) as any);
      // The sign-in link's leave is spent: the next change asks for the current password.
      if (payload.password && !payload.currentPassword) endPasswordReset();
      // The passwords typed are not kept once saved.
      submitDispatch(change(PERSON_EDIT_FORM, 'password', ''));
      submitDispatch(change(PERSON_EDIT_FORM, 'currentPassword', ''));
    } catch (error) {
      // A form-level `_error` is shown as it is when it is a non-empty string; any other error
      // goes through `formErrorText`.
      const formError = (error as { errors?: { _error?: unknown } })?.errors?._error;
      const text = typeof formError === 'string' && formError ? formError : formErrorText(error);
      submitDispatch(show(text, FLASH_ALERT) as any);
    }
  };
  const profileMembership = props.profile?.membership;
  // `photo` is a method on the profile, so it is called here; a missing profile, method or image
  // all end as null.
  const photo = props.profile?.photo?.() ?? null;
  // Push support and the password reset state are read on each render and not kept in React state,
  // so a change in either appears only at the next render.
  return (
    <PersonEditWidget
      {...props}
      photo={photo}
      isPushNotificationConfigured={isPushConfigured()}
      passwordReset={passwordResetUntil() !== null}
      pathname={pathname}
      membership={{ cannotBeHidden: Boolean(profileMembership?.cannotBeHidden) }}
      openTab={(key) => dispatch(push(`/${key}`))}
      onSubmit={handleSubmit((values, submitDispatch) =>
        saveForm(values, submitDispatch, { user, photo, saveValues }),
      )}
    />
  );
};

/** The signed-in member's own records: nothing shows for a visitor. */
const SignedInOnly = (props: Props) => (props.person ? <WithRecords {...props} /> : null);

/** The form over the member's person, profile and user as given. */
export const PersonEditFormOfRecords = compose(
  withStoreForm({ form: PERSON_EDIT_FORM, disableWarnUnsavedForm: true }),
  withForm,
)(PersonEditForm as ComponentType<any>) as ComponentType<any>;

/**
 * Mounted only once a person exists, so none of these loaders run for a visitor.
 */
const WithRecords = compose(
  userForPersonData(),
  profileForPersonData(),
  attributesByCollectionNameData({ collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }),
)(PersonEditFormOfRecords) as ComponentType<any>;

/**
 * `currentPersonAware` has to be outside `SignedInOnly`, which decides by the `person` prop.
 */
export const PersonEditContainer = currentPersonAware()(SignedInOnly as ComponentType<any>);

export default widgetContainer(PersonEditContainer, { widgetComponentName: 'PersonEdit' });
export { defaults, styles } from '../../../../styles/widgets/person-edit';
