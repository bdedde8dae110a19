import SimpleSchema from 'simpl-schema';
import { EMAIL } from '../email';

/** The forgotten-password form: the account's address the sign-in link goes to. */
const forgotPasswordSchema = new SimpleSchema({
  email: { type: String, label: 'Email', regEx: EMAIL, max: 320 },
});

export default forgotPasswordSchema;
