import EmptyImage from '../empty-image';

export const LIST_EMPTY_TEXT = 'Sorry, no items were found.';

/** The block a list shows when it has nothing to show. */
export const ListEmpty = () => (
  <div className="listing empty">
    <div className="no-content" data-cy="no-content">
      <h2>
        <EmptyImage />
        {LIST_EMPTY_TEXT}
      </h2>
    </div>
  </div>
);

export default ListEmpty;
