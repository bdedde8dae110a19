import type { ComponentType } from 'react';
import { useLocation } from 'react-router';
import { compose, type Dispatch } from 'redux';
import { change } from 'redux-form';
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
import { saveForm, withForm } from './person-form-gap';

export const PERSON_EDIT_FORM = 'personEditForm';
export const SAVED_MESSAGE = 'Your changes have been saved.';

type Fields = Record<string, any>;

type Props = PersonEditWidgetProps & {
  person?: { _id?: string };
  profile?: Fields & { membership?: { cannotBeHidden?: boolean }; photoId?: string };
  user?: { _id: string; emails?: Array<{ address: string }> };
  handleSubmit: (submit: (values: Fields, dispatch: Dispatch<any>) => unknown) => any;
  dispatch: Dispatch<any>;
};

/** What leaves the form: the records, the uploaded photo's id, and a password change apart. */
export const personEditPayload = (
  values: Fields,
  { person, user }: Pick<Props, 'person' | 'user'>,
) => {
  const uploaded = values.uploadedFileObject as { _id?: unknown } | undefined;
  const profile = { ...(values.profile ?? {}) };
  if (typeof uploaded?._id === 'string') profile.photoId = uploaded._id;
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
  const saveValues = async (values: Fields, given: unknown) => {
    const submitDispatch = given as Dispatch<any>;
    const payload = personEditPayload(values, { person, user });
    const actions = [getAction('people', 'update')];
    if (payload.password) actions.push(getAction('user', 'changePassword'));
    try {
      await submitDispatch(combineActions(actions)(payload) as any);
      submitDispatch(show(SAVED_MESSAGE, FLASH_SUCCESS) as any);
      // The passwords typed are not kept once saved.
      submitDispatch(change(PERSON_EDIT_FORM, 'password', ''));
      submitDispatch(change(PERSON_EDIT_FORM, 'currentPassword', ''));
    } catch (error) {
      const formError = (error as { errors?: { _error?: unknown } })?.errors?._error;
      const text = typeof formError === 'string' && formError ? formError : formErrorText(error);
      submitDispatch(show(text, FLASH_ALERT) as any);
    }
  };
  const profileMembership = props.profile?.membership;
  return (
    <PersonEditWidget
      {...props}
      pathname={pathname}
      membership={{ cannotBeHidden: Boolean(profileMembership?.cannotBeHidden) }}
      openTab={(key) => dispatch(push(`/${key}`))}
      onSubmit={handleSubmit((values, submitDispatch) =>
        saveForm(values, submitDispatch, { ...props, saveValues }),
      )}
    />
  );
};

/** The signed-in member's own records: nothing shows for a visitor. */
const SignedInOnly = (props: Props) => (props.person ? <WithRecords {...props} /> : null);

const WithRecords = compose(
  userForPersonData(),
  profileForPersonData(),
  attributesByCollectionNameData({ collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }),
  withStoreForm({ form: PERSON_EDIT_FORM, disableWarnUnsavedForm: true }),
  withForm,
)(PersonEditForm as ComponentType<any>) as ComponentType<any>;

export const PersonEditContainer = currentPersonAware()(SignedInOnly as ComponentType<any>);

export default widgetContainer(PersonEditContainer, { widgetComponentName: 'PersonEdit' });
