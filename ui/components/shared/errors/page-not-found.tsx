/*
 * Draws the 404 page with a link to the root route. The offline hint depends wholly on the
 * caller's flag; the connection is not checked here.
 */
import { ErrorImage } from './error-image';
import { RouterLink } from '../router-link';

export const PageNotFound = ({ isOffline = false }: { isOffline?: boolean }) => (
  <section className="broken-link" data-cy="page-not-found">
    <ErrorImage />
    <h1>404</h1>
    <h2>Ooops... Page not found</h2>
    {isOffline ? <h3>Check your internet connection, you are probably offline.</h3> : null}
    <RouterLink className="button button--primary" to="/">
      Go Home
    </RouterLink>
  </section>
);

export default PageNotFound;
