import type { CollectionClass } from './types';

/** Documents of these collections may be sample data, flagged with this field. */
export const SAMPLE_FIELD = 'isSample';

/** Marks the class as holding sample documents and gives the reads and removal of them. */
export default function sampleable<TBase extends CollectionClass>(Base: TBase) {
  return class SampleableLayer extends Base {
    static isSampleable = true;

    /** A selector that leaves the sample documents out. */
    withoutSamples(selector: Record<string, unknown> = {}): Record<string, unknown> {
      return { ...selector, [SAMPLE_FIELD]: { $ne: true } };
    }

    findSamples(communityId: string) {
      return this.find({ communityId, [SAMPLE_FIELD]: true });
    }

    removeSamples(communityId: string, options: Record<string, unknown> = {}): number {
      return this.remove({ communityId, [SAMPLE_FIELD]: true }, options);
    }
  };
}
