import { AppLink } from '../../../ui/components/shared/app-link';

/** Shown for an address the app has no page for (yet). */
export const PageNotFound = () => (
  <main className="page-not-found" data-cy="page-not-found">
    <h1>Page not found</h1>
    <p>
      <AppLink to="/">Back to the home page</AppLink>
    </p>
  </main>
);

export default PageNotFound;
