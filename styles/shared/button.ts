import type { StyleDefinition, StylesInput } from '../builder-types';
import { buttonRule } from './rules';

/** The shared button rule of a widget, from its button settings. */
export default function buttonStyles({ settings }: StylesInput): StyleDefinition {
  return { button: buttonRule(settings) };
}
