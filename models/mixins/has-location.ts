import type { Doc } from '../../platform/store/types';
import { fieldOf, type ModelClass } from '../model';
import type { LookupCollection } from './lookup';

export interface HasLocationOptions<L> {
  /** The locations collection; handed in by the model, which may load before it. */
  Locations: LookupCollection<L> | (() => LookupCollection<L> | undefined);
}

/** Adds `getLocation`, the location of the instance's `locationId`, and `locationName`. */
export default function hasLocation<L extends object = Doc>({ Locations }: HasLocationOptions<L>) {
  const locations = () => (typeof Locations === 'function' ? Locations() : Locations);
  return <T extends ModelClass>(Base: T) =>
    class HasLocation extends Base {
      getLocation(): L | undefined {
        const id = fieldOf(this, 'locationId');
        if (typeof id !== 'string' || !id) return undefined;
        return locations()?.findOne(id);
      }

      locationName(): string {
        const name = (this.getLocation() as { name?: unknown } | undefined)?.name;
        return typeof name === 'string' ? name : '';
      }
    };
}
