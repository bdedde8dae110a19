import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../utilities/constants/attributes';
import { layerWrites } from '#layer-writes';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from './types';

/** The default write field that carries label entries. */
export const NEW_LABELS_KEY = '_updatedLabels';

/** One label to create or update, as a write carries it. */
export interface LabelEntry {
  /** The label to update, when it belongs to the same community and collection. */
  _id?: string;
  labelSetId?: string;
  /** The label's name. */
  label?: string;
  color?: string;
  position?: number;
}

export interface LabelableOptions {
  /** The collection name stored on the labels of this collection's documents. */
  collectionName?: string;
  /** The labels field of the documents. */
  labelsKey?: string;
  /** The write field that carries label entries. */
  newLabelsKey?: string;
}

/**
 * Lets writes carry label entries by name: keeps those labels in the labels collection, adds
 * their ids to the document's labels field and flags the counts of every label concerned. The
 * upkeep is in the hooks' bodies (`labelable-hooks`), which the attendee app loads before its
 * first write.
 */
export default function labelable({
  collectionName,
  labelsKey = ATTRIBUTE_TYPE_LABELS_FIELD,
  newLabelsKey = NEW_LABELS_KEY,
}: LabelableOptions = {}) {
  const options = { collectionName, labelsKey, newLabelsKey };
  return <TBase extends CollectionClass>(Base: TBase) =>
    class LabelableLayer extends Base {
      beforeInsert(doc: Fields, writeOptions: WriteOptions, context: HookContext): Fields {
        const toWrite = layerWrites().labelable.labelsOnInsert(doc, options) ?? doc;
        return super.beforeInsert ? super.beforeInsert(toWrite, writeOptions, context) : toWrite;
      }

      afterInsert(id: string, doc: Fields, writeOptions: WriteOptions, context: HookContext): void {
        layerWrites().labelable.labelsAfterInsert(doc, options);
        super.afterInsert?.(id, doc, writeOptions, context);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        writeOptions: WriteOptions,
        context: HookContext,
      ): Modifier {
        const toApply = layerWrites().labelable.labelsOnUpdate(this, selector, modifier, options);
        return super.beforeUpdate
          ? super.beforeUpdate(selector, toApply, writeOptions, context)
          : toApply;
      }

      beforeRemove(selector: Selector, writeOptions: WriteOptions, context: HookContext): unknown {
        const result = super.beforeRemove?.(selector, writeOptions, context);
        layerWrites().labelable.labelsOnRemove(this, selector, options);
        return result;
      }
    };
}
