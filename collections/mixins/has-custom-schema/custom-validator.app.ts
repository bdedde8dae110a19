// In place of custom-validator.ts in the attendee app's build (package.json "imports"): the
// validator and the attributes it reads are needed only once something writes, so they load
// before the first write (`prepareWrites`).
import { addWritePreparation } from '../../../platform/collection';
import type { createValidator } from './validator';

let validator: typeof createValidator | undefined;

export const CUSTOM_VALIDATOR_NOT_LOADED =
  'The validator of custom attributes has not loaded: writes wait for prepareWrites()';

addWritePreparation(async () => {
  validator ??= (await import('./validator')).createValidator;
});

export const customValidator = (): typeof createValidator => {
  if (!validator) throw new Error(CUSTOM_VALIDATOR_NOT_LOADED);
  return validator;
};
