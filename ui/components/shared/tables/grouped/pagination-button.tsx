import type { ButtonHTMLAttributes, Ref } from 'react';
import { DIRECTION_TYPES } from '../../../../composers/paginable/constants';
import type { Direction } from '../../../../composers/paginable/constants';

export const PAGINATION_BUTTON_LABELS: Readonly<Record<Direction, string>> = {
  [DIRECTION_TYPES.TOP]: 'Previous',
  [DIRECTION_TYPES.BOTTOM]: 'Next',
};

const DIRECTION_CLASSES: Readonly<Record<Direction, string>> = {
  [DIRECTION_TYPES.TOP]: 'previous',
  [DIRECTION_TYPES.BOTTOM]: 'next',
};

export interface PaginationButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick'
> {
  direction: Direction;
  label?: string;
  loadMore?: () => void;
  paginableRef?: Ref<HTMLButtonElement>;
}

/** A button that loads the page before or after the shown one. */
export const PaginationButton = ({
  direction,
  label,
  loadMore,
  paginableRef,
  className,
  ...rest
}: PaginationButtonProps) => (
  <button
    type="button"
    {...rest}
    ref={paginableRef}
    className={['paginate-button', DIRECTION_CLASSES[direction], className]
      .filter(Boolean)
      .join(' ')}
    onClick={loadMore}
  >
    {label ?? PAGINATION_BUTTON_LABELS[direction]}
  </button>
);

export default PaginationButton;
