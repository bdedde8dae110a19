/*
 * Draws a "Back to …" link that pushes a new route when clicked; the connected export supplies
 * dispatch from the store, and the view takes it as a plain prop.
 */
import type { ComponentType } from 'react';
import { AppLink } from '../../shared/app-link';
import { push } from '../../../composers/router-actions';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { AppDispatch } from '../../../store/app-store-state';

export interface HeaderBackLinkProps {
  /** What the link goes back to. */
  text: string;
  path?: string;
  dispatch?: AppDispatch;
}

export const HeaderBackLinkView = ({ text, path, dispatch }: HeaderBackLinkProps) => (
  <AppLink
    onClick={() => {
      // Without a path this handler does nothing, and without a dispatch the push is never sent.
      if (path) dispatch?.(push(path));
    }}
  >
    <i className="far fa-level-up fa-flip-horizontal" data-cy="back-button" aria-hidden="true" />
    <span>Back to {text}</span>
  </AppLink>
);

/** The link back to a related page, above a header's title. */
export const HeaderBackLink = withStoreConnect(null, (dispatch: AppDispatch) => ({ dispatch }))(
  HeaderBackLinkView,
) as ComponentType<HeaderBackLinkProps>;

export default HeaderBackLink;
