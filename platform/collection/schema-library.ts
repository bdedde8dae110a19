// The schema library, for schemas given as plain definitions. The attendee app's build takes
// schema-library.app.ts in its place (package.json "imports"): it attaches only schemas the
// schema modules have made, which bring the library with them when a write first needs them.
import SimpleSchema from 'simpl-schema';

export const schemaLibrary: typeof SimpleSchema | undefined = SimpleSchema;
