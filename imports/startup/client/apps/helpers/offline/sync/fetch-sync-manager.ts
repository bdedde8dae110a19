import type { Doc } from '../../../../../../../platform/store';
import { documentKey } from './document-key';
import { eachPersistableCollection } from './persistable-collections';
import type { WriteQueue } from './write-queue';

/**
 * While connected, every document the server sends into a persistable collection is copied
 * into its offline copy and stored. Documents leaving the client cache are not removed from
 * the copy: a stopped subscription drops them too, and only the removal records say what the
 * server removed.
 */
export class FetchSyncManager {
  private stops: Array<() => void> = [];

  constructor(
    private readonly queue: WriteQueue,
    private readonly isConnected: () => boolean,
  ) {}

  start(): void {
    this.stops.push(
      eachPersistableCollection((collection) => {
        const copy = (id: string, doc: Doc | undefined) => {
          if (!doc || !this.isConnected()) return;
          collection.cache._setRaw(id, doc);
          this.queue.set(documentKey(collection._name, id), doc);
        };
        // A collection defined late holds, from the start, what the server sent before it.
        for (const [id, doc] of collection._store._docs) copy(id, doc as Doc);
        this.stops.push(collection._store.addWriteListener(copy));
      }),
    );
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
