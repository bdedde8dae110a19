import { withStoreConnect } from '../../../composers/with-store-connect';
import { AppLink } from '../../shared/app-link';

export interface HeaderBackLinkProps {
  /** What the link goes back to. */
  text?: string;
  path?: string;
  className?: string;
}

/** The link above an entity header's title, back to a related page. */
const HeaderBackLinkView = ({ text, path, className }: HeaderBackLinkProps) => (
  <AppLink className={className} to={path} enableLink={Boolean(path)} data-cy="header-back-link">
    <i className="far fa-chevron-left" aria-hidden="true" /> {text}
  </AppLink>
);

export const HeaderBackLink = withStoreConnect<object, { dispatch: unknown }, HeaderBackLinkProps>(
  null,
  (dispatch) => ({ dispatch }),
)(HeaderBackLinkView);
