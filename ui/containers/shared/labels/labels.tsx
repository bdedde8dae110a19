/*
 * Renders the label field of a form: a redux-form picker followed by up to two rows of clickable
 * chips, one for suggested labels and one for popular ones. The composers at the end wrap the view
 * and, between them, supply the label lists and the current form value beside the caller's own
 * props. Picker and chips write to the same form field: the picker through Field, the chips
 * through change, which is given the whole new list.
 */
import type { ComponentType, ReactNode } from 'react';
import { Field } from 'redux-form';
import { compose } from 'redux';
import type { LabelDoc } from '../../../../collections/labels/labels';
import { POPULAR_LABELS_LIMIT } from '../../../../utilities/constants/labels';
import { LabelSelectLabeled } from '../../../components/forms/formatted/labeled/label-select';
import { labelToFormValue } from '../../../components/forms/helpers/labels/to-form-values';
import { communityAware } from '../../../composers/community-aware';
import { withElementQueries } from '../../../composers/with-element-queries';
import { labelSetByIdData } from '../../helpers/labels/label-set-by-id-data';
import { labelSetData, type LabelSetData } from './helpers/label-set-data';
import { SuggestedLabels } from './suggested-labels';

export interface LabelsContainerProps {
  name: string;
  /**
   * Takes the complete new value of the field, not a difference, so a caller can store it as it
   * comes.
   */
  change: (name: string, value: unknown) => void;
  labelSetId: string;
  label?: string;
  collectionName?: string;
  allowMultiple?: boolean;
  optional?: boolean;
  isEnabledForCustomLabels?: boolean;
  hideColorSelection?: boolean;
  suggestedLabelsIds?: string[];
  showSuggestedLabels?: boolean;
  showPopularLabels?: boolean;
  helpText?: ReactNode;
}

type ViewProps = LabelsContainerProps & LabelSetData;

/** The labels field of a custom field: the label picker, then rows of suggested and popular chips. */
export function LabelsContainerView(props: ViewProps) {
  const {
    name,
    change,
    label,
    collectionName,
    labelSetId,
    allowMultiple = false,
    optional,
    isEnabledForCustomLabels = false,
    hideColorSelection,
    showSuggestedLabels = false,
    showPopularLabels,
    helpText,
    currentLabelsValue,
    existingLabels,
    existingLabelsIds,
    suggestedLabels,
    popularLabels,
  } = props;

  // A chip adds its label to the form value, or takes it out again.
  const toggle = (row: LabelDoc[]) => (labelId: string) => {
    // The lookup stays within the clicked row, and an id that is not in it leaves the form
    // untouched.
    const found = row.find((entry) => entry._id === labelId);
    if (!found) return;
    // Form entries are matched on key against the label's _id. With a and b held, a click on b
    // sends [a], and a click on c sends [a, b, c].
    const held = currentLabelsValue.some((entry) => entry.key === found._id);
    change(
      name,
      held
        ? currentLabelsValue.filter((entry) => entry.key !== found._id)
        : [...currentLabelsValue, labelToFormValue(found)],
    );
  };

  // Suggested labels join the picker's list after the existing ones only while custom labels are
  // off.
  const value = [...existingLabels, ...(isEnabledForCustomLabels ? [] : suggestedLabels)].map(
    labelToFormValue,
  );

  // Custom labels force the multiple mode even when allowMultiple is false, and a blank choice is
  // offered only for a single-choice field that is optional. A chip row needs both its flag and at
  // least one label, and its click handler is bound to that row's own labels.
  return (
    <>
      <Field
        name={name}
        component={LabelSelectLabeled as ComponentType<never>}
        label={label}
        helpText={helpText}
        field={{
          value,
          mode: isEnabledForCustomLabels || allowMultiple ? 'multiple' : 'default',
          placeholder: isEnabledForCustomLabels
            ? 'Type to search or add your own...'
            : 'Click to select...',
          allowNewOption: isEnabledForCustomLabels,
          includeBlank: allowMultiple ? false : optional,
          filterOption: true,
          className: 'm-inline',
          allowMultiple,
          hideColorSelection,
          collectionName,
          label,
          labelSetId,
        }}
      />
      {(
        [
          ['Suggested', showSuggestedLabels, suggestedLabels],
          ['Popular', showPopularLabels, popularLabels],
        ] as const
      ).map(([title, shown, labels]) =>
        shown && labels.length > 0 ? (
          <SuggestedLabels
            key={title}
            title={title}
            labels={labels}
            existingLabelsIds={existingLabelsIds}
            onClickItem={toggle(labels)}
          />
        ) : null,
      )}
    </>
  );
}

/**
 * compose applies from the bottom up, so communityAware ends up outermost and props flow
 * downwards: labelSetByIdData runs before labelSetData, and the view gets the result of both.
 * Changing the order changes which props each step can see.
 */
const LabelsContainer = compose<ComponentType<LabelsContainerProps>>(
  communityAware({ callerName: 'LabelsContainer' }),
  labelSetByIdData({ terms: { limitPopularLabels: POPULAR_LABELS_LIMIT } }),
  labelSetData(),
  withElementQueries({ rebuildPerInstance: true }),
)(LabelsContainerView);

export default LabelsContainer;
