/*
 * Collects a new member's details and offers two ways on. The form's submit event saves and leads
 * to the account settings route, while "Continue to app" saves without naming a route; both run
 * through `handleSubmit` and then `saveAndRedirect`. Values live in the redux-form store under the
 * field names, so those names are the shape `saveAndRedirect` receives. The surrounding form
 * supplies the submit state and errors that drive the alert and the disabled buttons.
 */
import type { FormEventHandler } from 'react';
import { Field } from 'redux-form';
import { getPublicSettings } from '../../../../platform/env';
import { TERMS_AND_CONDITIONS_URL } from '../../../../utilities/constants/terms';
import { requiredFieldValidation } from '../../../forms/required-field-validation';
import ButtonField from '../../forms/fields/button';
import { CheckboxLabeled } from '../../forms/formatted/labeled/checkbox';
import { Password } from '../../forms/formatted/labeled/password';
import { TextLabeled } from '../../forms/formatted/labeled/text';
import AttributeFields, { type EditableAttribute } from '../../shared/attributes/attribute-fields';
import TextEditorField from '../../shared/attributes/fields/text-editor';
import FormAlert from '../../shared/form-alert';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

/**
 * `route` is left out by "Continue to app", so an implementation has to cope with undefined.
 */
type Submit = (values: Record<string, unknown>, dispatch: any, route?: string) => unknown;

export interface RegistrationWidgetProps extends WidgetViewProps {
  community?: { isHideAttendeeProfileEditingEnabled?: boolean };
  /**
   * Only attributes with a truthy `displayOnRegistration` are shown; one without the flag is left
   * out.
   */
  attributes?: Array<EditableAttribute & { displayOnRegistration?: boolean }>;
  /**
   * Takes the function that does the saving and returns an event handler, which is why the result
   * can serve both `onSubmit` and `onClick`.
   */
  handleSubmit: (submit: (values: any, dispatch: any) => unknown) => FormEventHandler;
  saveAndRedirect: Submit;
  change?: (name: string, value: unknown) => void;
  /**
   * Adds the required password field. When false, the field is not rendered, and so its validation
   * does not apply.
   */
  showPassword?: boolean;
  submitting?: boolean;
  submitFailed?: boolean;
  error?: string;
  errors?: string[];
  /** The route "Complete profile" leads to. */
  accountSettingsRoute?: string;
}

/**
 * Kept outside the component so that the same object is passed on every render.
 */
const customFields = { HTML: TextEditorField };

/** The terms page: a deployment setting, with the built-in address as default. */
const termsUrl = (): string => {
  const setting = (getPublicSettings() as { termsAndConditionsUrl?: unknown })
    .termsAndConditionsUrl;
  return typeof setting === 'string' && /^(https?:\/\/|\/(?!\/))/.test(setting)
    ? setting
    : TERMS_AND_CONDITIONS_URL;
};

/** The registration form: the registration fields, the address, a first password, the terms. */
export function RegistrationWidget(props: RegistrationWidgetProps) {
  const {
    community,
    attributes = [],
    handleSubmit,
    saveAndRedirect,
    change,
    showPassword = false,
    submitting = false,
    submitFailed = false,
    error,
    errors,
    accountSettingsRoute = '/account-settings',
  } = props;
  // When set, "Complete profile" disappears and "Continue to app" loses its `m-secondary` class,
  // becoming the main button.
  const editingHidden = Boolean(community?.isHideAttendeeProfileEditingEnabled);
  // Wrapped rather than passed directly, because `handleSubmit` calls its function with arguments
  // of its own and the route has to come third.
  const completeProfile = handleSubmit((values, dispatch) =>
    saveAndRedirect(values, dispatch, accountSettingsRoute),
  );
  // The wrapper passes on just two arguments, so nothing extra from `handleSubmit` can end up in
  // the place of `route`.
  const continueToApp = handleSubmit((values, dispatch) => saveAndRedirect(values, dispatch));
  // Only the class string is taken from the style props, since the second button may add a class
  // to it. With profile editing allowed the result ends in ` m-secondary`; otherwise the empty
  // part is filtered out and no stray space remains.
  const buttonClasses = props.styleName('button', 'flexfield_item').className;
  return (
    <WidgetFrame {...frameProps(props)}>
      <h1>Complete your registration</h1>
      <form data-cy="registration-form" onSubmit={completeProfile} noValidate>
        <FormAlert errors={errors} error={error} submitFailed={submitFailed} />
        <AttributeFields
          attributes={attributes.filter((attribute) => attribute.displayOnRegistration)}
          className="form-box"
          autoFocus
          customFields={customFields}
          hideColorSelection
          change={change}
        />
        <Field
          name="user.emails[0].address"
          component={TextLabeled}
          type="email"
          label="Email"
          autoComplete="email"
          className="field"
          field={{ className: 'input block', 'data-cy': 'registration-email' }}
        />
        {showPassword ? (
          <Field
            name="password"
            component={Password}
            label="Password"
            autoComplete="new-password"
            className="field"
            field={{ className: 'input block', 'data-cy': 'registration-password' }}
            validate={requiredFieldValidation}
          />
        ) : null}
        <Field
          name="disableSubmit"
          component={CheckboxLabeled}
          validate={requiredFieldValidation}
          label={{
            children: (
              <>
                I agree with the{' '}
                <a href={termsUrl()} target="_blank" rel="noopener noreferrer">
                  terms and conditions
                </a>
              </>
            ),
          }}
          data-cy="registration-terms"
        />
        <div className="flexfield form-actions">
          {editingHidden ? null : (
            <ButtonField
              type="submit"
              label="Complete profile"
              isAppButton
              className={buttonClasses}
              disabled={submitting}
              data-cy="complete-profile"
            />
          )}
          <ButtonField
            type="button"
            label="Continue to app"
            isAppButton
            className={[buttonClasses, editingHidden ? '' : 'm-secondary']
              .filter(Boolean)
              .join(' ')}
            disabled={submitting}
            onClick={continueToApp}
            data-cy="continue"
          />
        </div>
      </form>
    </WidgetFrame>
  );
}

export default RegistrationWidget;
