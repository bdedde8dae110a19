/*
 * Shows a Labels value as a list of chips, each linking to a search for its label. The value is
 * filtered first, then the base address and the label set's key go to the chip, which builds the
 * link.
 */
import { LinkedLabelChip as LabelChip } from '../../labels/label-link';
import { AttributeShell } from './attribute-shell';
import type { AttributeDisplayProps, LabelValue } from './types';

/**
 * A value that is not an array gives an empty list. Entries without an `_id` are dropped, because
 * the id serves as both React key and search term.
 */
const labelsOf = (value: unknown): LabelValue[] =>
  Array.isArray(value)
    ? value.filter((label): label is LabelValue => Boolean(label && (label as LabelValue)._id))
    : [];

export default function LabelsAttribute(props: AttributeDisplayProps) {
  return (
    <AttributeShell typeClass="widget-attribute_labels" {...props}>
      <ul className="list">
        {labelsOf(props.value).map((label) => (
          <li key={label._id} className={props.showLabelColor ? 'item colored' : 'item'}>
            <LabelChip
              labelId={label._id}
              name={label.name}
              color={label.color}
              fieldKey={label.labelSet?.()?.key}
              linkToSearchBaseUrl={props.baseUrl}
              linkToSearch
              filled={false}
              className="label link"
            />
          </li>
        ))}
      </ul>
    </AttributeShell>
  );
}
