import type { ComponentType } from 'react';
import { attributeComponentsByType, type AttributeDisplayProps } from './components';
import { attributeFieldsByType, type AttributeFieldProps } from './fields';

type FieldComponent = ComponentType<AttributeFieldProps>;

/** The type of an attribute; one without is a text attribute. */
export const attributeTypeOf = (attribute: { type?: unknown } | null | undefined): string =>
  typeof attribute?.type === 'string' && attribute.type ? attribute.type : 'String';

/** The display component of an attribute type, or nothing for a type outside the table. */
export const getComponent = ({
  type,
}: {
  type?: string;
}): ComponentType<AttributeDisplayProps> | undefined =>
  type && Object.hasOwn(attributeComponentsByType, type)
    ? attributeComponentsByType[type]
    : attributeComponentsByType.default;

/**
 * The edit field of a form field name or attribute type: the caller's own fields first, then
 * the built-in ones; by name, else by type, else the "default" entry.
 */
export function getField({
  name,
  type,
  customFields,
}: {
  name?: string;
  type?: string;
  customFields?: Record<string, FieldComponent>;
}): FieldComponent | undefined {
  const fields: Record<string, FieldComponent> = { ...customFields };
  for (const [key, field] of Object.entries(attributeFieldsByType))
    if (!Object.hasOwn(fields, key)) fields[key] = field;
  const own = (key: string | undefined) =>
    key && Object.hasOwn(fields, key) ? fields[key] : undefined;
  return own(name) ?? own(type) ?? own('default');
}
