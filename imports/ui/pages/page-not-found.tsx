import { PageNotFound as PageNotFoundView } from '../../../ui/components/shared/errors/page-not-found';
import { useIsConnected } from '../../../ui/contexts/offline';

/** Shown for an address the app has no page for. */
export const PageNotFound = () => {
  const isConnected = useIsConnected();
  return (
    <main className="page-not-found">
      <PageNotFoundView isOffline={!isConnected} />
    </main>
  );
};

export default PageNotFound;
