/*
 * Shows a text attribute in the shared shell, and supplies textOf to other display components.
 */
import { AttributeShell } from './attribute-shell';
import type { AttributeDisplayProps } from './types';

/**
 * Zero is kept as "0"; null, objects and booleans become empty text instead of "[object Object]"
 * or "null".
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function StringAttribute(props: AttributeDisplayProps) {
  return (
    <AttributeShell typeClass="widget-attribute_string" {...props}>
      {textOf(props.value)}
    </AttributeShell>
  );
}
