import { clone } from '../../../platform/ejson';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from '../types';

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * Before an update, keeps in the hook context (`prevValues`, by document id) the listed
 * fields as they stand. Several such layers add to the same records.
 */
export default function trackable(fields: string[]) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class TrackableLayer extends Base {
      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const prevValues = (context.prevValues ??= {});
        for (const doc of this._store.find(selector, RAW_READ).fetch() as Fields[]) {
          const id = doc._id as string;
          const record = (prevValues[id] ??= {});
          for (const field of fields) {
            if (field in record) continue;
            record[field] = doc[field] === undefined ? undefined : clone(doc[field]);
          }
        }
        return super.beforeUpdate
          ? super.beforeUpdate(selector, modifier, options, context)
          : modifier;
      }
    };
}
