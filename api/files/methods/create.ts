import FilesCollection from '../../../collections/files';
import { RemoteError } from '../../../platform/methods';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import {
  argumentSchema,
  creatable,
  optionalId,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
  type MethodMixin,
} from '../../utils/methods';

// Files open from the upload service, the server's own uploads or another https address.
const FILE_URL = /^(https:\/\/|\/uploads\/)/;

export const fileCreationSchema = argumentSchema({
  doc: Object,
  'doc.url': { type: String, regEx: FILE_URL, max: 2048 },
  'doc.filename': { type: String, optional: true, max: 255 },
  'doc.name': { type: String, optional: true, max: 255 },
  'doc.mimetype': { type: String, optional: true, max: 255 },
  'doc.size': { type: Number, optional: true, min: 0 },
  'doc._meetingId': optionalId,
  // Taken and overwritten with the caller's.
  'doc.personId': { type: String, optional: true },
  'doc.communityId': { type: String, optional: true },
});

const validateDoc = schemaValidator(fileCreationSchema);

// The file is the caller's: only `doc` goes on, with the caller's person.
const withCallerPerson: MethodMixin = (declaration) => {
  const inner = declaration.run;
  return {
    ...declaration,
    run(this: MethodContext, { doc }: { doc: Record<string, unknown> }) {
      if (!this.personId) throw new RemoteError(NOT_ALLOWED_ERROR, 'Sign in to add files');
      return inner?.call(this, { doc: { ...doc, personId: this.personId } });
    },
  };
};

/** Adds a file to a meeting the caller may add files to; gives the new file's id. */
export const filesCreate = new ValidatedMethod<{ doc: Record<string, unknown> }, string>({
  name: 'files#create',
  mixins: [creatable(FilesCollection), withCallerPerson, scoped],
  // Only `doc` is read, so only `doc` is checked.
  validate: (args: { doc?: unknown }) => validateDoc({ doc: args.doc }),
});

export default filesCreate;
