/*
 * Draws a rating as native radios, one for each selectable value. The owner holds the value:
 * choosing a star only calls onChange, and the filled stars change once the new value is passed
 * back. Filling and checking are separate, since stars at or below the value are filled but only
 * an exact match is checked.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import { Icon } from '../../shared/icon';
import './rating.css';

export interface StarRatingProps {
  value?: number | null;
  onChange?: (value: number) => void;
  onBlur?: () => void;
  count?: number;
  allowHalf?: boolean;
  /** The element of one star. */
  character?: ReactNode;
  disabled?: boolean;
  name?: string;
  id?: string;
  className?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
}

export const DEFAULT_STAR_COUNT = 5;

/**
 * A count of 3 gives 1, 2, 3; with halves it gives six entries, 0.5, 1, 1.5, 2, 2.5, 3.
 */
const steps = (count: number, allowHalf: boolean): number[] =>
  Array.from({ length: allowHalf ? count * 2 : count }, (_, index) =>
    allowHalf ? (index + 1) / 2 : index + 1,
  );

/** A star rating: one radio a step, so the arrow keys move it; the stars up to the value are filled. */
export function StarRating({
  value,
  onChange,
  onBlur,
  count = DEFAULT_STAR_COUNT,
  allowHalf = false,
  character = <Icon name="fas fa-star" />,
  disabled = false,
  name,
  id,
  className,
  ...aria
}: StarRatingProps) {
  const fallbackName = useId();
  // Browsers group radios by name, so an unnamed rating needs a unique one, or two ratings in one
  // form would clear each other's choice.
  const group = name ?? `rating-${fallbackName}`;
  // Zero lies below the first step, so a null or missing value fills no star and checks no radio.
  const current = typeof value === 'number' ? value : 0;
  return (
    <div
      id={id}
      role="radiogroup"
      className={['star-rating', className].filter(Boolean).join(' ')}
      aria-label={aria['aria-label']}
      aria-describedby={aria['aria-describedby']}
    >
      {steps(count, allowHalf).map((step) => (
        <label
          key={step}
          className={[
            'star-rating__star',
            step <= current ? 'm-filled' : '',
            allowHalf && step % 1 !== 0 ? 'm-half' : '',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          <input
            type="radio"
            className="star-rating__input"
            name={group}
            value={step}
            checked={step === current}
            disabled={disabled}
            onChange={() => onChange?.(step)}
            onBlur={onBlur}
            aria-label={`${step} of ${count}`}
          />
          <span aria-hidden="true">{character}</span>
        </label>
      ))}
    </div>
  );
}

export default StarRating;
