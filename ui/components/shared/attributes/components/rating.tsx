/*
 * Draws a rating value as a row of star icons inside the number attribute shell. The star count
 * and the numeric value are settled first, then fillOf decides the share of each star, and the
 * same two numbers form the label read out for the whole row.
 */
import { AttributeShell } from './attribute-shell';
import type { AttributeDisplayProps } from './types';

const DEFAULT_COUNT = 5;

// The part of star `index` (from 0) that a value fills: 1, a half, or none.
const fillOf = (value: number, index: number, allowHalf: boolean): number => {
  // With value 3.5, index 2 leaves 1.5 and is full; index 3 leaves 0.5, a half star if halves are
  // allowed and an empty one otherwise.
  const rest = value - index;
  if (rest >= 1) return 1;
  return allowHalf && rest >= 0.5 ? 0.5 : 0;
};

/** Read-only stars of a rating value. */
export function Rating(props: AttributeDisplayProps) {
  const { ratingCount, ratingAllowHalfValue = false, ratingIconType, ratingIconSize, name } = props;
  const count = ratingCount && ratingCount > 0 ? ratingCount : DEFAULT_COUNT;
  // Numeric text such as "4" becomes 4, while undefined or unreadable text ends as 0 and leaves
  // the stars empty.
  const value = typeof props.value === 'number' ? props.value : Number(props.value) || 0;
  const icon = ['fas', ratingIconType, ratingIconSize].filter(Boolean).join(' ');
  return (
    <AttributeShell typeClass="widget-attribute_number" {...props}>
      <span
        className="rating m-disabled"
        role="img"
        aria-label={`${name ? `${name}: ` : ''}${value} of ${count}`}
      >
        {Array.from({ length: count }, (_star, index) => {
          const fill = fillOf(value, index, ratingAllowHalfValue);
          return (
            <span
              key={index}
              className={`rating__star${fill === 1 ? ' m-full' : fill ? ' m-half' : ''}`}
            >
              <i className={icon} aria-hidden />
            </span>
          );
        })}
      </span>
    </AttributeShell>
  );
}

export default Rating;
