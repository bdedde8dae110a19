/*
 * Renders a phone number as a tel: link inside the text attribute shell; a value textOf turns into
 * empty text leaves the shell without a link.
 */
import { AttributeShell } from './attribute-shell';
import { textOf } from './string';
import type { AttributeDisplayProps } from './types';

export function PhoneNumber(props: AttributeDisplayProps) {
  const number = textOf(props.value);
  return (
    <AttributeShell typeClass="widget-attribute_string" {...props}>
      {number ? <a href={`tel:${number}`}>{number}</a> : null}
    </AttributeShell>
  );
}

export default PhoneNumber;
