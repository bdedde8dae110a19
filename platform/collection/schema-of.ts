import type SimpleSchema from 'simpl-schema';
import { schemaLibrary } from '#schema-library';

type SchemaDefinition = ConstructorParameters<typeof SimpleSchema>[0];

/** A schema, as simpl-schema tells one: its instances and copies of them. */
export const isSchema = (value: unknown): value is SimpleSchema =>
  value !== null &&
  typeof value === 'object' &&
  Object.prototype.hasOwnProperty.call(value, '_schema');

/** The schema of a plain definition; a schema is taken as it is. */
export function schemaOf(input: SimpleSchema | SchemaDefinition): SimpleSchema {
  if (isSchema(input)) return input;
  if (!schemaLibrary)
    throw new Error('attachSchema: the attendee app takes schemas, not plain definitions');
  return new schemaLibrary(input as SchemaDefinition);
}
