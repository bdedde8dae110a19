/*
 * Supplies a label field's view with the labels chosen in the surrounding form and with the
 * suggested and popular labels of its label set. The wrapper reads the chosen values from the
 * form's state and hands them to a reactive tracker, which looks up the records in the labels
 * collection. The view receives the result as props and is not rendered before the first delivery.
 */
import { useContext } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { formValueSelector, ReduxFormContext } from 'redux-form';
import LabelsCollection, { type LabelDoc } from '../../../../../collections/labels/labels';
import { POPULAR_LABELS_LIMIT } from '../../../../../utilities/constants/labels';
import { existingLabelIds } from '../../../../components/forms/helpers/labels/from-form-values';
import type { LabelFormValue } from '../../../../components/forms/helpers/labels/to-form-values';
import { useReactiveData, type OnData } from '../../../../composers/compose-with-reactive-data';

export interface LabelSetDataProps {
  name: string;
  labelSetId: string;
  communityId?: string;
  suggestedLabelsIds?: string[];
}

export interface LabelSetData {
  currentLabelsValue: LabelFormValue[];
  existingLabelsIds: string[];
  existingLabels: LabelDoc[];
  suggestedLabels: LabelDoc[];
  popularLabels: LabelDoc[];
}

/**
 * One shared array, so that a field without labels keeps the same currentLabels reference between
 * renders; that prop is among the watched ones.
 */
const EMPTY: LabelFormValue[] = [];

type TrackerProps = LabelSetDataProps & { currentLabels: LabelFormValue[] };

// The cached records of the ids, in the ids' order.
const recordsOf = (ids: readonly string[]): LabelDoc[] =>
  ids.flatMap((id) => {
    // An id with no cached record is skipped, so the result can be shorter than the list of ids.
    const label = LabelsCollection.findOne(id) as LabelDoc | undefined;
    return label ? [label] : [];
  });

function labelSetDataTracker(props: TrackerProps, onData: OnData<LabelSetData>): void {
  const { currentLabels, suggestedLabelsIds = [], labelSetId, communityId } = props;
  // The form holds label values, not records, so their ids are extracted first and then used for
  // the lookup.
  const existingLabelsIds = existingLabelIds(currentLabels);
  // Suggested ids are excluded from the popular labels, so a label that is both appears just once,
  // as a suggestion.
  onData(null, {
    currentLabelsValue: currentLabels,
    existingLabelsIds,
    existingLabels: recordsOf(existingLabelsIds),
    suggestedLabels: recordsOf(suggestedLabelsIds),
    popularLabels: LabelsCollection.findBy('labelSetId', {
      labelSetId,
      communityId,
      excludeIds: suggestedLabelsIds,
      limit: POPULAR_LABELS_LIMIT,
    }).fetch() as LabelDoc[],
  });
}

/**
 * currentLabels has to be listed here, or a label picked in the form would not by itself lead to a
 * new delivery.
 */
const WATCHED = ['suggestedLabelsIds', 'labelSetId', 'currentLabels'] as const;

/** The form's labels of the field `name`, with the field's suggested and popular labels. */
export const labelSetData =
  () =>
  <P extends LabelSetDataProps & Partial<LabelSetData>>(View: ComponentType<P>) => {
    const LabelSetDataView = (props: Omit<P, keyof LabelSetData>) => {
      // Outside a form the context is empty; the selector then gives undefined and the field
      // counts as having no labels.
      const form = useContext(ReduxFormContext);

      // The form's own state, as the form hands it to its fields, under the form's name.
      const currentLabels = useSelector((state: object) =>
        form
          ? formValueSelector(
              form.form,
              (whole) => ({ [form.form]: form.getFormState(whole) }) as never,
            )(state, props.name)
          : undefined,
      ) as LabelFormValue[] | undefined;
      const delivery = useReactiveData(
        labelSetDataTracker as never,
        { ...props, currentLabels: currentLabels ?? EMPTY },
        { propsToWatch: WATCHED },
        'labelSetDataTracker',
      );
      // Until the tracker has delivered, nothing is rendered, so the view can rely on its label
      // arrays being there.
      if (!delivery) return null;
      // The delivered data is spread last and replaces props of the same name.
      return <View {...(props as P)} {...(delivery.data as Partial<P>)} />;
    };
    LabelSetDataView.displayName = 'labelSetDataTracker';
    return LabelSetDataView;
  };

export default labelSetData;
