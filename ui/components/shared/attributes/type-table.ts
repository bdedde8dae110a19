import type { ComponentType } from 'react';
import { attributeComponentsByType, type AttributeDisplayProps } from './components';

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
