import SimpleSchema from 'simpl-schema';
import { EMAIL } from '../email';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * The registration form's values. The registration widget extends `profile` with the
 * community's custom attributes; a community that signs in through an outside service asks
 * for no password, so it is optional here.
 */
export const registrationSchema = new SimpleSchema({
  profile: { type: Object, optional: true },
  user: { type: Object, optional: true },
  'user._id': { type: String, optional: true },
  'user.emails': { type: Array, optional: true },
  'user.emails.$': { type: Object },
  'user.emails.$.address': { type: String, label: 'Email', regEx: EMAIL, max: 320 },
  'user.emails.$.verified': { type: Boolean, optional: true },
  'user.currentEmail': {
    type: String,
    label: 'Email',
    regEx: EMAIL,
    max: 320,
    optional: true,
  },
  password: { type: String, label: 'Password', min: MIN_PASSWORD_LENGTH, max: 256, optional: true },
  disableSubmit: { type: Boolean, optional: true },
});

export default registrationSchema;
