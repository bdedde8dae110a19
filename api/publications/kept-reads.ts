import { EVERY_COLLECTION, GenerationMemo } from '../../platform/collection';
import { stringify } from '../../platform/ejson';
import type { PublicationContext } from '../../platform/server';
import { getDeploymentValue, isOperatorPermissionsEnabled } from '../../utilities/lib/settings';
import { checkTermsSize } from './terms-check';

/** How many reads are kept at once: those of the callers who ask the same. */
export const KEPT_READS_LIMIT = 1_000;

// A read depends on its caller (the host it connected with and its user), the terms, the
// settings it consults and the stored documents; while none of these changes it returns the
// same cursors, which every subscription observes afresh. A keynote's audience subscribes to
// one agenda at once.
const reads = new GenerationMemo<unknown>(EVERY_COLLECTION, KEPT_READS_LIMIT);

/** What `read` returns for this caller and these terms, read once for every caller who asks the same. */
export function keptRead<R>(
  context: Pick<PublicationContext, 'userId' | 'connection'>,
  name: string,
  terms: unknown,
  read: () => R,
): R {
  // Oversized terms are refused before they are written out for the key.
  checkTermsSize(terms);
  const key = JSON.stringify([
    name,
    context.connection?.httpHeaders?.host ?? null,
    context.userId ?? null,
    getDeploymentValue('siteDomain'),
    isOperatorPermissionsEnabled(),
    terms === undefined ? '' : stringify(terms),
  ]);
  return reads.get(key, () => {
    const result = read();
    // Shared by every caller who asks the same: none may change it.
    return Array.isArray(result) ? Object.freeze(result) : result;
  }) as R;
}
