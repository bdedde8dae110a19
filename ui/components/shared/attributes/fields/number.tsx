/*
 * Binds the labeled number input to a form field, passing its help text along.
 */
import type { ComponentType } from 'react';
import NumberLabeled from '../../../forms/formatted/labeled/number';
import { bindField } from './binding';

const NumberField = bindField(NumberLabeled as ComponentType<never>, ['helpText']);
export default NumberField;
