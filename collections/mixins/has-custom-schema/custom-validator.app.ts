// In place of custom-validator.ts in the attendee app's build (package.json "imports"): the
// validator and the attributes it reads are needed only once something writes, so they load
// before the first write (`prepareWrites`).
import { preparedWrites } from '../../helpers/prepared-writes';

export const CUSTOM_VALIDATOR_NOT_LOADED =
  'The validator of custom attributes has not loaded: writes wait for prepareWrites()';

export const customValidator = preparedWrites(
  async () => (await import('./validator')).createValidator,
  CUSTOM_VALIDATOR_NOT_LOADED,
);
