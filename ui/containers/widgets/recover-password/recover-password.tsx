/*
 * Lets a person ask for a sign-in link by email. The composers supply the router, the page to
 * return to and a validated store form; the inner component turns a valid submission into the
 * communication action. Success shows a flash and goes back to the remembered page or the root,
 * while failure shows an alert and leaves the form where it is.
 */
import type { ComponentType } from 'react';
import { compose, type Dispatch } from 'redux';
import forgotPasswordSchema from '../../../../schema/components/accounts/forgot-password';
import { FLASH_ALERT, FLASH_SUCCESS, show } from '../../../actions/flashes';
import { getAction } from '../../../app-actions';
import {
  RecoverPasswordWidget,
  type RecoverPasswordWidgetProps,
} from '../../../components/widgets/recover-password';
import { returnToAware } from '../../../composers/return-to-aware/return-to-aware';
import { scrollTarget } from '../../../composers/scroll-target';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import {
  withStoreForm,
  type StoreFormViewProps,
} from '../../../composers/with-store-form/with-store-form';
import { buildSubmit } from '../../../forms/build-submit';
import { buildSchemaValidator } from '../../../forms/form';
import { widgetContainer } from '../shared/widget-container';

export const FORGOT_PASSWORD_FORM = 'forgotPasswordForm';
export const LINK_SENT_MESSAGE = 'Magic sign in link has been sent';
/**
 * Ends with a space because the form error is appended directly; when there is no error text, the
 * message stops here.
 */
export const LINK_FAILED_MESSAGE = 'There has been an error processing your magic sign in link: ';

type ContainerProps = StoreFormViewProps &
  RecoverPasswordWidgetProps & { onReturnTo: () => void; dispatch: Dispatch<any> };

/**
 * Reads the form-wide error from a submission failure. An error shaped { errors: { _error: 'The
 * mail service is down' } } gives that text; another shape, or a non-string _error, gives an empty
 * string, so "undefined" never shows in the alert.
 */
const formErrorOf = (error: unknown): string => {
  const errors = (error as { errors?: { _error?: unknown } })?.errors;
  return typeof errors?._error === 'string' ? errors._error : '';
};

/** Sends the sign-in link; the flash says what came of it. */
const RecoverPasswordForm = (props: ContainerProps) => {
  const { handleSubmit, onReturnTo } = props;
  // Built for each submission, so the callbacks use the dispatch handed over with the values. The
  // action is looked up at that moment too, which means it must be registered by the time of
  // sending, not when this module loads.
  const send = (values: Record<string, unknown>, dispatch: Dispatch<any>) =>
    buildSubmit(getAction('communication', 'sendLoginUrl'), {
      // The flash is dispatched before leaving, while this form is still the current page.
      onSuccess: () => {
        dispatch(show(LINK_SENT_MESSAGE, FLASH_SUCCESS) as any);
        onReturnTo();
      },
      onError: (error) => {
        dispatch(show(`${LINK_FAILED_MESSAGE}${formErrorOf(error)}`, FLASH_ALERT) as any);
      },
    })(values, dispatch);
  return (
    <RecoverPasswordWidget
      {...props}
      submit={handleSubmit(send as any) as RecoverPasswordWidgetProps['submit']}
    />
  );
};

/**
 * Usable without the shared widget container, as the tests do. The first entry is outermost, so
 * the router and return-page wrappers enclose the form.
 */
export const RecoverPasswordContainer = compose(
  withAppRouter(),
  returnToAware({ rootPath: '/' }),
  withStoreForm({
    form: FORGOT_PASSWORD_FORM,
    validate: buildSchemaValidator(forgotPasswordSchema) as any,
    disableWarnUnsavedForm: true,
    // The flashes of the submission tell the outcome.
    onSubmitFail: () => undefined,
  }),
  scrollTarget<{ widgetConfigId?: string }>({
    // A config id of w1 gives the scroll name widget-w1; without an id there is no name.
    getName: ({ widgetConfigId }) => (widgetConfigId ? `widget-${widgetConfigId}` : undefined),
  }),
)(RecoverPasswordForm as ComponentType<any>) as ComponentType<any>;

export default widgetContainer(RecoverPasswordContainer, {
  widgetComponentName: 'RecoverPassword',
});
export { defaults, styles } from '../../../../styles/widgets/recover-password';
