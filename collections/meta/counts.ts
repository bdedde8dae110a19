import { Collection } from '../../platform/collection';
import {
  COUNTS_COLLECTION_NAME,
  countFromTerms,
  countsIdForTerms,
  type CountableCollection,
  type Counts,
  type CountsDoc,
} from './counts-terms';

/** The totals of searched lists, as the counts publication sends them. */
export class CountsClass extends Collection<CountsDoc> {
  /** The counts document of `terms` (which name the counted collection, not the filter type). */
  findOneByTerms(terms: Record<string, unknown>): CountsDoc | undefined {
    return this.findOne({ _id: countsIdForTerms(terms) }) as CountsDoc | undefined;
  }

  /** The same totals counted in the local cache of `collection`: what is shown while offline. */
  buildFromTerms(
    collection: CountableCollection,
    filterType: string,
    terms: Record<string, unknown>,
  ): Counts {
    return countFromTerms(collection, filterType, terms);
  }
}

export const CountsCollection = new CountsClass(COUNTS_COLLECTION_NAME);

export default CountsCollection;
export type { CountsDoc, Counts };
