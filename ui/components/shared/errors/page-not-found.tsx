import { Link } from 'react-router';
import { ErrorImage } from './error-image';

export const PageNotFound = ({ isOffline = false }: { isOffline?: boolean }) => (
  <section className="broken-link" data-cy="page-not-found">
    <ErrorImage />
    <h1>404</h1>
    <h2>Ooops... Page not found</h2>
    {isOffline ? <h3>Check your internet connection, you are probably offline.</h3> : null}
    <Link className="button button--primary" to="/">
      Go Home
    </Link>
  </section>
);

export default PageNotFound;
