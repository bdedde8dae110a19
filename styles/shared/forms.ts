/*
 * Builds one input rule from the settings, offered both by name and as the default export; only
 * the border radius has a fallback, '3px'.
 */
import type { StylesInput } from '../builder-types';
import { defined } from './rules';

/** The shared text-input rule. */
export const defaultInput = ({ settings }: StylesInput): Record<string, unknown> =>
  defined({
    display: 'block',
    boxSizing: 'border-box',
    padding: '8px 12px',
    border: '1px solid #cccccc',
    borderRadius: settings.borderRadius ?? '3px',
    fontFamily: settings.fontFamily,
    fontSize: settings.fontSize,
    color: 'inherit',
    '&:focus': { outline: '2px solid', outlineOffset: 1 },
  });

export default defaultInput;
