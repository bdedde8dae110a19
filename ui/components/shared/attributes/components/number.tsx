/*
 * Shows a number as text through the same `textOf` that the String component's module exports, so
 * 0 appears as "0".
 */
import { AttributeShell } from './attribute-shell';
import { textOf } from './string';
import type { AttributeDisplayProps } from './types';

export default function NumberAttribute(props: AttributeDisplayProps) {
  return (
    <AttributeShell typeClass="widget-attribute_number" {...props}>
      {textOf(props.value)}
    </AttributeShell>
  );
}
