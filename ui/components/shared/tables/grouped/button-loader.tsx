import { memo } from 'react';
import type { Ref } from 'react';
import { DIRECTION_TYPES } from '../../../../composers/paginable/constants';
import type { Direction } from '../../../../composers/paginable/constants';
import { mergeRefs } from './helpers';

export const LOAD_MORE_LABEL = 'Load more';

export interface ButtonLoaderProps {
  direction: Direction;
  loading?: boolean;
  label?: string;
  id?: string;
  loadMore?: () => void;
  paginableRef?: Ref<HTMLElement>;
  innerRef?: Ref<HTMLElement>;
}

const buttonClasses = (direction: Direction) =>
  `loading-button ${direction === DIRECTION_TYPES.TOP ? 'top' : 'bottom'}`;

const Content = ({
  loading,
  label = LOAD_MORE_LABEL,
}: Pick<ButtonLoaderProps, 'loading' | 'label'>) =>
  loading ? <i className="far fa-circle-notch fa-spin" aria-label="Loading" /> : <>{label}</>;

// The paging controller hands a new reference on every draw; only the other props redraw.
const sameButProps = (a: object, b: object): boolean => {
  const { paginableRef: _a, ...restA } = a as ButtonLoaderProps;
  const { paginableRef: _b, ...restB } = b as ButtonLoaderProps;
  const keys = new Set([...Object.keys(restA), ...Object.keys(restB)]);
  return [...keys].every(
    (key) =>
      restA[key as keyof typeof restA] === restB[key as keyof typeof restB] ||
      JSON.stringify(restA[key as keyof typeof restA]) ===
        JSON.stringify(restB[key as keyof typeof restB]),
  );
};

/** A button that loads the page before or after the shown one, with a spinner while it loads. */
export const ButtonLoader = memo(function ButtonLoader(props: ButtonLoaderProps) {
  const { direction, loadMore, id, paginableRef, innerRef } = props;
  return (
    <div className="loading-wrapper" ref={mergeRefs<HTMLElement>(paginableRef, innerRef)}>
      <button
        type="button"
        data-cy="loading-button"
        id={id}
        className={buttonClasses(direction)}
        onClick={loadMore}
      >
        <Content {...props} />
      </button>
    </div>
  );
}, sameButProps);

/** The same button in a table row. */
export const RowButtonLoader = memo(function RowButtonLoader(props: ButtonLoaderProps) {
  const { direction, loadMore, id, paginableRef, innerRef } = props;
  return (
    <tr className="row-loading">
      <td>
        <button
          type="button"
          data-cy="loading-button"
          id={id}
          ref={mergeRefs<HTMLElement>(paginableRef, innerRef)}
          className={buttonClasses(direction)}
          onClick={loadMore}
        >
          <Content {...props} />
        </button>
      </td>
    </tr>
  );
}, sameButProps);

export default ButtonLoader;
