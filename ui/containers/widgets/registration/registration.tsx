/*
 * Lets a signed-in person confirm their details and register. The person is resolved first;
 * without one a single line is shown and the record-loading wrappers never mount. With one, the
 * user, profile, community and attribute data feed a store form, whose initial values come from
 * those records. Saving reduces the values to a payload, runs the people actions and, if a
 * password was typed, the password change, then shows a flash and moves on.
 */
import type { ComponentType } from 'react';
import { compose, type Dispatch } from 'redux';
import { registrationSchema } from '../../../../schema/components/people/registration';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { FLASH_SUCCESS, show } from '../../../actions/flashes';
import { getAction } from '../../../app-actions';
import { emailValidator } from '../../../components/forms/email-validator';
import {
  RegistrationWidget,
  type RegistrationWidgetProps,
} from '../../../components/widgets/registration';
import { WidgetFrame, frameProps } from '../../../components/widgets/helpers';
import { communityAware } from '../../../composers/community-aware';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { push } from '../../../composers/router-actions';
import { returnToAware } from '../../../composers/return-to-aware/return-to-aware';
import { scrollTarget } from '../../../composers/scroll-target';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { buildSubmit } from '../../../forms/build-submit';
import { combineActions } from '../../../forms/combine-actions';
import { FormInitialize } from '../../../forms/form-initialize';
import { attributesByCollectionNameData } from '../../helpers/profiles/attributes/by-collection-name';
import { formValidatorBuilder } from '../../helpers/profiles/attributes/form-validator-builder';
import { profileForPersonData } from '../../helpers/profiles/for-person-data';
import { userForPersonData } from '../../helpers/users/for-person-data';
import { widgetContainer } from '../shared/widget-container';

export const REGISTRATION_FORM = 'registrationForm';
export const SAVED_MESSAGE = 'Your changes have been saved.';
export const SIGN_IN_TO_REGISTER = 'In order to register you need to be logged in';

type Fields = Record<string, any>;

/**
 * Every part is optional because the records may be absent or partial; showPasswordFor treats
 * missing services differently from empty ones.
 */
interface RegistrationUser {
  _id?: string;
  emails?: Array<{ address?: string }>;
  services?: { password?: unknown };
}

type Props = RegistrationWidgetProps & {
  person?: { _id?: string; userId?: string };
  profile?: { firstName?: string; lastName?: string };
  user?: RegistrationUser;
  community?: { singleSignOnEnabled?: boolean; isHideAttendeeProfileEditingEnabled?: boolean };
  onReturnTo: () => void;
};

/**
 * Whether the form asks for a first password. The client never receives a user's `services`
 * (the server strips them from every publication), so only a record that carries them and
 * shows no password service counts as one without a password: asking everyone else would send
 * a "first" password that the server refuses without the current one.
 */
export const showPasswordFor = (
  community: Props['community'],
  user: RegistrationUser | undefined,
): boolean =>
  !community?.singleSignOnEnabled && Boolean(user?.services) && !user?.services?.password;

/** The save payload: the person's own records, and the first password when one was typed. */
export const registrationPayload = (
  values: Fields,
  { person, user }: Pick<Props, 'person' | 'user'>,
) => ({
  _id: person?._id,
  person: values.person,
  profile: values.profile,
  user: { _id: user?._id, emails: values.user?.emails },
  userId: user?._id,
  password: values.password,
});

/**
 * Receives the loaded records as props and supplies the widget with the password rule's result and
 * the save routine.
 */
const RegistrationForm = (props: Props) => {
  const { person, user, onReturnTo } = props;
  // The optional route lets a caller choose the destination. Without one, the person goes back to
  // the remembered page, or to the root path if there is none.
  const saveAndRedirect = async (values: Fields, dispatch: Dispatch<any>, route?: string) => {
    // Takes the ids from the props, so an id in the form values cannot redirect the save to
    // another record. Values left out of the payload, such as currentEmail and disableSubmit, stay
    // in the form.
    const payload = registrationPayload(values, { person, user });
    const actions = [getAction('people', 'update'), getAction('people', 'register')];
    // An undefined or empty password adds no action, so an ordinary save leaves the password
    // alone. All the actions are given the same payload.
    if (payload.password) actions.push(getAction('user', 'changePassword'));
    // Awaited so that the flash and the navigation follow a finished save; if the submission
    // rejects, neither of them runs.
    await buildSubmit(combineActions(actions))(payload, dispatch);
    dispatch(show(SAVED_MESSAGE, FLASH_SUCCESS) as any);
    if (route) dispatch(push(route));
    else onReturnTo();
  };
  return (
    <RegistrationWidget
      {...props}
      showPassword={showPasswordFor(props.community, user)}
      saveAndRedirect={saveAndRedirect}
    />
  );
};

/**
 * Copies just the fields this form edits. currentEmail repeats the first address as it was at
 * loading, so emails [a, b] give a, and an empty or missing list gives undefined.
 */
const initialValues = ({ profile, user }: Props) => ({
  profile: { firstName: profile?.firstName, lastName: profile?.lastName },
  user: { _id: user?._id, emails: user?.emails, currentEmail: user?.emails?.[0]?.address },
});

/**
 * Built once at load from the fixed registration schema and the profile collection's attributes,
 * whose values sit under the profile key of the form. Required attributes are checked as well.
 */
const validate = formValidatorBuilder(
  COLLECTIONS_NAMES.PEOPLE_PROFILES,
  registrationSchema,
  'profile',
  { validateRequiredDynamicAttributes: true },
);

/**
 * Order matters here: the first entry is outermost, so the user, profile, community and attributes
 * pass down before the form is set up and initialValues reads them. Composed once at module level,
 * because composing during a render would make a new component type each time and remount the
 * form, losing what was typed.
 */
const WithRecords = compose(
  userForPersonData(),
  profileForPersonData(),
  communityAware({ callerName: 'Registration' }),
  attributesByCollectionNameData({ collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }),
  withStoreForm({
    form: REGISTRATION_FORM,
    validate: validate as any,
    asyncValidate: emailValidator as any,
    asyncBlurFields: ['user.emails[].address'],
    disableWarnUnsavedForm: true,
    // The form alert shows a failed save's errors.
    onSubmitFail: () => undefined,
  }),
  FormInitialize(initialValues),
)(RegistrationForm as ComponentType<any>) as ComponentType<any>;

/** Without a signed-in person there is nothing to register: a line, and no subscriptions. */
const SignedInOnly = (props: Props) =>
  props.person ? (
    <WithRecords {...props} />
  ) : (
    <WidgetFrame {...frameProps(props)}>
      <p>{SIGN_IN_TO_REGISTER}</p>
    </WidgetFrame>
  );

/**
 * currentPersonAware is the innermost wrapper, directly around SignedInOnly, which decides on the
 * person prop it receives.
 */
export const RegistrationContainer = compose(
  withAppRouter(),
  returnToAware({ rootPath: '/' }),
  scrollTarget<{ widgetConfigId?: string }>({
    // A config id of w1 gives the scroll name widget-w1; without an id the widget has no scroll
    // name.
    getName: ({ widgetConfigId }) => (widgetConfigId ? `widget-${widgetConfigId}` : undefined),
  }),
  currentPersonAware(),
)(SignedInOnly as ComponentType<any>) as ComponentType<any>;

/**
 * The default export adds the shared widget container; the named one above can be mounted without
 * it.
 */
export default widgetContainer(RegistrationContainer, { widgetComponentName: 'Registration' });
export { defaults, styles } from '../../../../styles/widgets/registration';
