/*
 * Draws a titled row of label chips as toggle buttons, keeping no selection of its own: the caller
 * passes in the selected ids and receives the id of the clicked chip.
 */
import type { LabelDoc } from '../../../../collections/labels/labels';
import LabelChip from '../../../components/shared/labels/label';

export interface SuggestedLabelsProps {
  title?: string;
  labels: LabelDoc[];
  /**
   * When left out, no chip is shown as selected.
   */
  existingLabelsIds?: string[];
  onClickItem: (labelId: string) => void;
}

/** One titled row of label chips; a click on one adds or removes it. */
export function SuggestedLabels({
  title = 'Suggested',
  labels,
  existingLabelsIds = [],
  onClickItem,
}: SuggestedLabelsProps) {
  return (
    <ul className="label-set m-inline" aria-label={title}>
      <li className="label-set_description">{title}:</li>
      {labels.map((label) => {
        // The same flag drives the styling and aria-pressed, so what is seen and what a screen
        // reader announces cannot drift apart.
        const selected = existingLabelsIds.includes(label._id);
        return (
          <li key={label._id} className={selected ? 'label-set_item m-selected' : 'label-set_item'}>
            <button
              type="button"
              className="label-set_button"
              aria-pressed={selected}
              onClick={() => onClickItem(label._id)}
            >
              <LabelChip
                name={label.name}
                backgroundColor={label.color || 'transparent'}
                color={label.color}
              />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export default SuggestedLabels;
