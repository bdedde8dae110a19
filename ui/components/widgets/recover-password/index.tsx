/*
 * Places the shared forgot-password form inside a widget frame and hands the form's state and
 * callbacks through untouched. It holds no state and does no submitting itself.
 */
import type { FormEventHandler } from 'react';
import { ForgotPasswordForm } from '../../accounts/forgot-password';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

/**
 * The sign-in address given to the form as `signinUrl`.
 */
export const SIGN_IN_URL = '/login';

export interface RecoverPasswordWidgetProps extends WidgetViewProps {
  widgetConfig: Record<string, unknown>;
  /** The root's inline height. */
  height?: number | string;
  initialize?: (values: Record<string, unknown>) => unknown;
  submit?: FormEventHandler<HTMLFormElement>;
  submitting?: boolean;
  submitFailed?: boolean;
  errors?: string[];
  error?: string;
}

/** The password-recovery page's form in the widget's frame. */
export function RecoverPasswordWidget(props: RecoverPasswordWidgetProps) {
  // The height is compared with undefined instead of tested for truth, so a height of 0 still
  // reaches the frame as a style.
  const { height, initialize, submit, submitting, submitFailed, errors, error } = props;
  return (
    <WidgetFrame {...frameProps(props)} style={height === undefined ? undefined : { height }}>
      <ForgotPasswordForm
        signinUrl={SIGN_IN_URL}
        initialize={initialize}
        submit={submit}
        submitting={submitting}
        submitFailed={submitFailed}
        errors={errors}
        error={error}
      />
    </WidgetFrame>
  );
}

export default RecoverPasswordWidget;
