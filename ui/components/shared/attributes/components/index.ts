import type { ComponentType } from 'react';
import HTML from './html';
import Labels from './labels';
import Links from './links';
import NumberAttribute from './number';
import { PhoneNumber } from './phone-number';
import { Rating } from './rating';
import StringAttribute from './string';
import type { AttributeDisplayProps } from './types';

export type { AttributeDisplayProps, LabelValue } from './types';

/** The display component of each attribute type; there is no default entry. */
export const attributeComponentsByType: Readonly<
  Record<string, ComponentType<AttributeDisplayProps>>
> = {
  HTML,
  Labels,
  Links,
  Number: NumberAttribute,
  PhoneNumber,
  Rating,
  String: StringAttribute,
};
