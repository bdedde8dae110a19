import type { ComponentType } from 'react';
import TextLabeled from '../../../forms/formatted/labeled/text';
import { bindField } from './binding';

/** A text custom field (and a phone number). */
const StringField = bindField(TextLabeled as ComponentType<never>, ['helpText']);
export default StringField;
