import type { ComponentType } from 'react';
import HTML from './html';
import Labels from './labels/labels';
import Links from './links';
import NumberField from './number';
import { Rating } from './rating';
import StringField from './string';
import type { AttributeFieldProps } from './types';

export type { AttributeFieldProps } from './types';

/** The edit field of each attribute type; a phone number is edited as text. No default entry. */
export const attributeFieldsByType: Readonly<Record<string, ComponentType<AttributeFieldProps>>> = {
  HTML,
  Labels,
  Links,
  Number: NumberField,
  PhoneNumber: StringField,
  Rating,
  String: StringField,
};
