import type { ComponentType, MouseEvent } from 'react';
import { useDispatch } from 'react-redux';
import { push } from '../../../composers/router-actions';

export interface CardProps {
  type: string;
  Component: ComponentType<any>;
  item: { _id: string };
  linkTo?: string;
  className?: string;
  shouldGoToDetailByButton?: boolean;
  isSelected?: (id?: string) => boolean;
  select?: (id: string) => void;
  unselect?: (id: string) => void;
  isSelectionDisabled?: boolean;
  [prop: string]: unknown;
}

/**
 * The frame of a list's card: a click anywhere on it opens the item's page (its body carries
 * the link itself, for keyboards and readers), and a list that selects gets a checkbox.
 */
export const Card = (props: CardProps) => {
  const {
    type,
    Component,
    item,
    linkTo,
    className,
    shouldGoToDetailByButton,
    isSelected,
    select,
    unselect,
    isSelectionDisabled,
  } = props;
  const dispatch = useDispatch();
  const open = (event: MouseEvent) => {
    if (shouldGoToDetailByButton || !linkTo || event.defaultPrevented) return;
    // A click on the link itself navigates already.
    if ((event.target as HTMLElement).closest?.('a, button, input, label')) return;
    dispatch(push(linkTo));
  };
  const selected = Boolean(isSelected?.(item._id));
  return (
    <div
      className={['card', className].filter(Boolean).join(' ')}
      data-card-type={type}
      onClick={open}
    >
      {select && !isSelectionDisabled && (
        <input
          type="checkbox"
          className="card_select"
          aria-label="Select"
          checked={selected}
          onChange={() => (selected ? unselect?.(item._id) : select(item._id))}
        />
      )}
      <Component {...props} linkTo={linkTo} />
    </div>
  );
};

export default Card;
