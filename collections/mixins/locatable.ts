/*
 * Builds a mixin that puts location handling in front of a collection's write hooks. Each hook
 * first calls the matching body from `layerWrites()`, passing the collection as `this`, and then
 * hands on to the inner layers. The bodies are looked up at each write, not when the class is
 * made, so collections can be defined before the bodies have loaded.
 */
import { isServer } from '../../platform/env';
import { layerWrites } from '#layer-writes';
import trackable from './virtual/trackable';
import virtualAttributes from './virtual/virtual-attributes';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

export type { AvailabilityRequest, LocatedMeeting } from './locatable-hooks';

export interface LocatableOptions {
  /** Keep the locations' booked periods. */
  manageBookedPeriods?: boolean;
}

/**
 * Gives the documents a location, named by id or by free text in `_locationIdOrName`. The
 * checks and the locations' upkeep are in the hooks' bodies (`locatable-hooks`), which the
 * attendee app loads before its first write.
 */
export default function locatable({ manageBookedPeriods = false }: LocatableOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) => {
    // These two layers sit beneath the location hooks, so the location bodies get
    // `_locationIdOrName` before the inner hooks run.
    const Inner = trackable(['locationId'])(
      virtualAttributes({ attributes: ['_locationIdOrName'] })(Base),
    );
    return class LocatableLayer extends Inner {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        // The return value is not used: whatever the body changes must be changed on `doc` itself.
        // An error thrown here stops the insert before the inner layers see it.
        layerWrites().locatable.beforeInsertLocated(this, doc);
        return super.beforeInsert(doc, options, context);
      }

      afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
        layerWrites().locatable.afterInsertLocated(this, manageBookedPeriods, id, doc, context);
        super.afterInsert?.(id, doc, options, context);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        // As with inserts, changes must be made on `modifier` in place. `manageBookedPeriods` is
        // not passed, so this check does not depend on it.
        layerWrites().locatable.beforeUpdateLocated(this, selector, modifier);
        return super.beforeUpdate(selector, modifier, options, context);
      }

      afterUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        result: UpdateResult,
        context: HookContext,
      ): void {
        layerWrites().locatable.afterUpdateLocated(this, manageBookedPeriods, selector, context);
        super.afterUpdate?.(selector, modifier, options, result, context);
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        if (!isServer()) return undefined;
        // Runs before the removal, while the selected documents can still be read.
        layerWrites().locatable.beforeRemoveLocated(this, manageBookedPeriods, selector);
        return super.beforeRemove?.(selector, options, context);
      }
    };
  };
}
