import type { FindOptions, Projection } from '../../platform/store/types';
import type { CollectionClass, Selector } from './types';

interface Restricted {
  FIELD_RESTRICTIONS?: Projection;
}

/** Reads for ordinary readers: the class's `FIELD_RESTRICTIONS` left out. */
export default function restrictable<TBase extends CollectionClass>(Base: TBase) {
  return class RestrictableLayer extends Base {
    get fieldRestrictions(): Projection {
      return (this.constructor as Restricted).FIELD_RESTRICTIONS ?? {};
    }

    findRestricted(selector: Selector = {}, options: FindOptions = {}) {
      const restrictions = this.fieldRestrictions;
      // A projection that keeps fields cannot be mixed with one that leaves them out.
      const keeps = Object.values(options.fields ?? {}).some(
        (value) => value === 1 || value === true,
      );
      const fields = keeps ? options.fields : { ...restrictions, ...options.fields };
      return this.find(selector, { ...options, fields });
    }
  };
}
