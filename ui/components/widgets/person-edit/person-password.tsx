import { Field } from 'redux-form';
import { Password } from '../../forms/formatted/labeled/password';

/**
 * The new password, and the current one: the server changes one's own password only on proof
 * of the current one.
 */
export function PersonPassword() {
  return (
    <div className="person-password">
      <Field
        name="currentPassword"
        component={Password}
        label="Current password:"
        autoComplete="current-password"
        className="inline"
        field={{ className: 'input push block', 'data-cy': 'current-password' }}
      />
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
