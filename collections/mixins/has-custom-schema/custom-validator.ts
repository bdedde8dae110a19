// The validator of the writes of a collection with custom attributes. The attendee app's build
// takes custom-validator.app.ts in its place (package.json "imports"), which loads it before
// the first write.
import { createValidator } from './validator';

export const customValidator = (): typeof createValidator => createValidator;
