/*
 * Forwards its props unchanged to the shared password input, adding no state or behaviour here.
 */
import { PasswordInput } from '../../inputs/password';
import type { PasswordInputProps } from '../../inputs/password';

export type PasswordFieldProps = PasswordInputProps;

/** The plain password input. */
export const PasswordField = (props: PasswordFieldProps) => <PasswordInput {...props} />;

export default PasswordField;
