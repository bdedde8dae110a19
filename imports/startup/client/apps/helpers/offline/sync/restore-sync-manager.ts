import { isOnline, restoreDocuments } from '../../../../../../../platform/client';
import { autorun, nonreactive } from '../../../../../../../platform/reactive';
import type { Computation } from '../../../../../../../platform/reactive';
import { eachPersistableCollection } from './persistable-collections';
import type { PersistableCollection } from './persistable-collections';

/**
 * Offers a collection's offline copy to the client cache, which takes it only while the
 * connection is down and only where it has nothing of its own. Gives how many it took.
 */
export const offerOfflineCopy = (collection: PersistableCollection): number =>
  restoreDocuments(collection._name, collection.cache._docs);

/**
 * While the page is not connected, what the views read is completed from the offline copy,
 * so that the pages seen before show without the server. Once connected again, the connection
 * takes back what the server does not send again.
 */
export class RestoreSyncManager {
  private watch: Computation | null = null;

  constructor(
    /** Reactive: true while connected. */
    private readonly isConnected: () => boolean = () =>
      isOnline({ callerName: 'restoreSync', reactive: true }),
  ) {}

  start(): void {
    this.watch = autorun(() => {
      if (this.isConnected()) return;
      nonreactive(() => eachPersistableCollection(offerOfflineCopy)());
    });
  }

  stop(): void {
    this.watch?.stop();
    this.watch = null;
  }
}
