import type { ComponentType, ReactNode } from 'react';
import type { ClassArg, StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { AppLink } from '../app-link';

export interface CardProps {
  /** A `CARD_TYPES` value: the card's modifier class. */
  type: string;
  /** The body drawn inside the card. */
  Component: ComponentType<any>;
  item: { _id?: string; [field: string]: unknown };
  /** The details page of the item. */
  linkTo?: string;
  className?: ClassArg;
  community?: unknown;
  styleName?: StyleNameFn;
  onRowClick?: () => void;
  select?: (id: string) => void;
  unselect?: (id: string) => void;
  isSelected?: (id?: string) => boolean;
  isSelectionDisabled?: boolean;
  children?: ReactNode;
  [prop: string]: unknown;
}

export const SELECT_LABEL = 'Select';

/**
 * The frame of a list's card: the body, leading to the item's details page; where the list
 * offers selection (the administrators' lists), a box that selects the item.
 */
export const Card = (props: CardProps) => {
  const {
    type,
    Component,
    item,
    linkTo,
    className,
    styleName = styleNameDefault,
    onRowClick,
    select,
    unselect,
    isSelected,
    isSelectionDisabled,
  } = props;
  const id = item._id ?? '';
  const selectable = Boolean(select && unselect && isSelected && !isSelectionDisabled);
  const selected = selectable ? isSelected!(id) : false;
  return (
    <div {...styleName('card', 'flexcard', `m-${type}`, className)}>
      {selectable ? (
        <label className="flexcard_select">
          <input
            type="checkbox"
            checked={selected}
            aria-label={SELECT_LABEL}
            onChange={() => (selected ? unselect!(id) : select!(id))}
          />
        </label>
      ) : null}
      <AppLink className="flexcard_link" to={linkTo} onClick={() => onRowClick?.()}>
        <Component {...props} item={item} />
      </AppLink>
    </div>
  );
};

export default Card;
