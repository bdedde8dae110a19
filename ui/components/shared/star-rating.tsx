/** The star rating of the control kit, read-only: whole and half stars out of `count`. */
export interface StarRatingProps {
  value: number;
  count?: number;
  allowHalf?: boolean;
  className?: string;
}

export const DEFAULT_STAR_COUNT = 5;

/** The value taken to the nearest half (or whole) star; exactly between two goes up. */
export const roundToStars = (value: number, allowHalf = true): number => {
  const steps = allowHalf ? 2 : 1;
  return Math.floor(value * steps + 0.5) / steps;
};

export const StarRating = ({
  value,
  count = DEFAULT_STAR_COUNT,
  allowHalf = true,
  className = 'star-rating',
}: StarRatingProps) => {
  const shown = roundToStars(value, allowHalf);
  const stars = Array.from({ length: count }, (_, index) =>
    shown >= index + 1
      ? 'fas fa-star'
      : shown >= index + 0.5
        ? 'fas fa-star-half-alt'
        : 'far fa-star',
  );
  return (
    <span className={className} role="img" aria-label={`${shown} out of ${count} stars`}>
      {stars.map((icon, index) => (
        <i key={index} className={icon} aria-hidden="true" data-star={icon} />
      ))}
    </span>
  );
};

export default StarRating;
