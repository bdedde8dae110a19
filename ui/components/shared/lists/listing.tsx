/*
 * Wraps a list's rows in one div and hands that element to whoever manages paging, by a plain ref
 * or, with a drop target, through PaginableManager.
 */
import type { ReactNode, Ref } from 'react';

export interface ListingProps {
  children?: ReactNode;
  paginableRef?: Ref<HTMLDivElement>;
  PaginableManager?: { buildListRef?: (element: HTMLElement | null, force?: boolean) => void };
  /** A drag-and-drop target connector put around the list. */
  connectDropTarget?: (element: ReactNode) => ReactNode;
}

/** The element a list's rows scroll in. */
export const Listing = ({
  children,
  paginableRef,
  PaginableManager,
  connectDropTarget,
}: ListingProps) => {
  if (!connectDropTarget)
    return (
      <div className="listing" data-cy="listing" ref={paginableRef}>
        {children}
      </div>
    );
  // In this branch paginableRef is not used. The inline ref is a new function on each render, so
  // React calls it with null and then with the element every time, and buildListRef has to cope
  // with both.
  return (
    <>
      {connectDropTarget(
        <div
          className="listing"
          data-cy="listing"
          ref={(element) => PaginableManager?.buildListRef?.(element, true)}
        >
          {children}
        </div>,
      )}
    </>
  );
};

export default Listing;
