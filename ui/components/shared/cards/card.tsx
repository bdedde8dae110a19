import { useContext, type ComponentType, type MouseEvent, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { ClassArg, StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { push } from '../../../composers/router-actions';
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
  /** The body holds its own link and controls: the card is not wrapped in a link then. */
  bodyLinks?: boolean;
  /** Only the body's own link opens the details, not a click anywhere on the card. */
  shouldGoToDetailByButton?: boolean;
  select?: (id: string) => void;
  unselect?: (id: string) => void;
  isSelected?: (id?: string) => boolean;
  isSelectionDisabled?: boolean;
  children?: ReactNode;
  [prop: string]: unknown;
}

export const SELECT_LABEL = 'Select';

/**
 * The frame of a list's card: the body leading to the item's details page, either wrapped in
 * the link or, for a body with controls of its own (a link around buttons is no link for
 * keyboards and readers), carrying the link itself while a click elsewhere on the card opens
 * the page; where the list offers selection, a box that selects the item.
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
    bodyLinks = false,
    shouldGoToDetailByButton,
    select,
    unselect,
    isSelected,
    isSelectionDisabled,
  } = props;
  // A card drawn outside a store (a preview) opens nothing by a click on its frame.
  const store = useContext(ReactReduxContext)?.store;
  const id = item._id ?? '';
  const selectable = Boolean(select && unselect && isSelected && !isSelectionDisabled);
  const selected = selectable ? isSelected!(id) : false;
  const open = (event: MouseEvent) => {
    if (!bodyLinks || shouldGoToDetailByButton || !linkTo || event.defaultPrevented) return;
    // A click on a link or control of the body does its own thing.
    if ((event.target as HTMLElement).closest?.('a, button, input, label')) return;
    onRowClick?.();
    store?.dispatch(push(linkTo));
  };
  // A body with its own link (a meeting's) sits under any list's sheet: plain class names then.
  const frameClasses = bodyLinks
    ? { className: ['card', `m-${type}`, className].filter(Boolean).join(' ') }
    : styleName('card', 'card', 'flexcard', `m-${type}`, className);
  return (
    <div {...frameClasses} data-card-type={type} onClick={open}>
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
      {bodyLinks ? (
        <Component {...props} item={item} linkTo={linkTo} />
      ) : (
        <AppLink className="flexcard_link" to={linkTo} onClick={() => onRowClick?.()}>
          <Component {...props} item={item} />
        </AppLink>
      )}
    </div>
  );
};

export default Card;
