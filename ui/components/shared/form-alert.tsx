/**
 * Shows one kind of form message at a time: messagesOf picks the kind and its texts from the
 * form's state, and the component draws them in a box, or draws nothing when none applies.
 */
export interface FormAlertProps {
  errors?: string[];
  error?: string;
  dirty?: boolean;
  submitFailed?: boolean;
  successMessage?: string;
  warningMessage?: string;
}

const messagesOf = ({
  errors = [],
  error,
  dirty,
  submitFailed,
  successMessage,
  warningMessage,
}: FormAlertProps) => {
  if (successMessage) return { modifier: 'm-success', messages: [successMessage] };
  if (warningMessage) return { modifier: 'm-warning', messages: [warningMessage] };
  // A single error counts after a failed submit, a list once the form is dirty; when both are
  // given, the single error is shown in place of the list.
  if ((submitFailed && error) || (errors.length > 0 && dirty))
    return { modifier: 'm-error', messages: error ? [error] : errors };
  return undefined;
};

/** The form's message box: success, else warning, else its errors once they count. */
const FormAlert = (props: FormAlertProps) => {
  const shown = messagesOf(props);
  if (!shown) return null;
  return (
    <div
      className={`form-alert ${shown.modifier}`}
      role={shown.modifier === 'm-error' ? 'alert' : 'status'}
    >
      {shown.messages.map((message) => (
        <p key={message} className="form-alert_message">
          {message}
        </p>
      ))}
    </div>
  );
};

export default FormAlert;
