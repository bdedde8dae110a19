import { Field } from 'redux-form';
import { Password } from '../../forms/formatted/labeled/password';

export const PASSWORD_RESET_HELP =
  'You signed in with a sign-in link: choose a new password, your current one is not needed.';

export interface PersonPasswordProps {
  /** The session was opened by a sign-in link a short while ago: the forgotten one is not asked. */
  withoutCurrent?: boolean;
}

/**
 * The new password, and the current one: the server changes one's own password only on proof
 * of the current one, or shortly after a sign-in by a sign-in link.
 */
export function PersonPassword({ withoutCurrent = false }: PersonPasswordProps) {
  return (
    <div className="person-password">
      {withoutCurrent ? (
        <p className="help-text" data-cy="password-reset-help">
          {PASSWORD_RESET_HELP}
        </p>
      ) : (
        <Field
          name="currentPassword"
          component={Password}
          label="Current password:"
          autoComplete="current-password"
          className="inline"
          field={{ className: 'input push block', 'data-cy': 'current-password' }}
        />
      )}
      <Field
        name="password"
        component={Password}
        label="Password:"
        autoComplete="new-password"
        className="inline"
        field={{ className: 'input push block', 'data-cy': 'new-password' }}
      />
    </div>
  );
}

export default PersonPassword;
