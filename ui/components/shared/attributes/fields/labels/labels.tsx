/*
 * Hands the field's props on to the labels container, filling in the ones it needs as defined
 * values: an empty label set id and a change handler that does nothing.
 */
import LabelsContainer from '../../../../../containers/shared/labels/labels';
import type { AttributeFieldProps } from '../types';
import HelpText from './help-text';

/** A labels custom field: the labels container, with an administrator's help line. */
export default function LabelsField(props: AttributeFieldProps) {
  const { helpText, isAdmin, isEnabledForCustomLabels, attributeId, change, labelSetId } = props;
  // The caller's help text wins, even an empty string; only null or undefined lets the
  // administrator's line in.
  const help =
    helpText ??
    (isAdmin && !isEnabledForCustomLabels ? <HelpText attributeId={attributeId} /> : undefined);
  return (
    <LabelsContainer
      {...props}
      labelSetId={labelSetId ?? ''}
      change={change ?? (() => undefined)}
      helpText={help}
    />
  );
}
