/*
 * Shows a star rating inside a label and connects it to a form binding. The stored value is turned
 * into a number on the way in, and the chosen number goes back through the binding's change
 * handler; blur reports the value the form holds.
 */
import StarRating from '../../fields/rating';
import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { Label } from './label';

/** The star rating bound to the form value. */
export function RatingLabeledField({
  input,
  id,
  label = {},
  field = {},
  disabled,
  className,
  describedBy,
}: LabeledFieldProps) {
  // `children` is taken out so that it can't reach `Label` through the rest props.
  const { labelText, children: _children, ...labelRest } = label;
  const textId = `${id}-label`;
  return (
    <Label {...labelRest} disabled={disabled} className={className}>
      {labelText && !label.silent ? (
        <span id={textId} className="label__text">
          {labelText}
        </span>
      ) : null}
      <StarRating
        id={id}
        name={input.name}
        value={typeof input.value === 'number' ? input.value : Number(input.value) || 0}
        onChange={(value) => input.onChange(value)}
        onBlur={() => input.onBlur(input.value)}
        count={field.count}
        allowHalf={field.allowHalf}
        character={field.character}
        disabled={disabled}
        aria-label={labelText}
        aria-describedby={describedBy}
      />
    </Label>
  );
}

/**
 * The adapter wraps the plain field, which stays exported for use with a ready binding.
 */
export const RatingLabeled = fieldAdapter(RatingLabeledField);
export default RatingLabeled;
