// In place of schema-library.ts in the attendee app's build (package.json "imports"): no
// library on the page until a schema module brings it.
import type SimpleSchema from 'simpl-schema';

export const schemaLibrary: typeof SimpleSchema | undefined = undefined;
