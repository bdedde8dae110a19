import { getCollectionAttributes, type CustomAttribute } from './has-custom-schema/validator';
import type { CollectionClass } from './types';

/** Gives the custom attributes that a community defines for this collection. */
export default function attributable() {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class AttributableLayer extends Base {
      getCustomAttributes(communityId: string): CustomAttribute[] {
        return getCollectionAttributes(this._name, communityId);
      }
    };
}
