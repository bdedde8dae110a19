/*
 * Binds the labeled rating input to a form field with no extra props.
 */
import type { ComponentType } from 'react';
import RatingLabeled from '../../../forms/formatted/labeled/rating';
import { bindField } from './binding';

export const Rating = bindField(RatingLabeled as ComponentType<never>, []);
export default Rating;
