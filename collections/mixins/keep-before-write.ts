import { isServer } from '../../platform/env';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from './types';

const RAW_READ = { reactive: false, transform: null } as const;

export interface KeepBeforeWriteOptions {
  /** The writes before which it reads; both by default. */
  writes?: ReadonlyArray<'update' | 'remove'>;
  /** Reads only where the server runs the writes' after-hooks. */
  serverOnly?: boolean;
}

/**
 * Before an update or a removal, keeps in the hook context, under `key`, what `read` makes of
 * the documents the selector matches as they stand: the after-hooks see what the write changed.
 */
export default function keepBeforeWrite(
  key: string,
  read: (docs: Fields[]) => unknown,
  { writes = ['update', 'remove'], serverOnly = false }: KeepBeforeWriteOptions = {},
) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class KeepBeforeWriteLayer extends Base {
      _keepBefore(write: 'update' | 'remove', selector: Selector, context: HookContext): void {
        if (!writes.includes(write) || (serverOnly && !isServer())) return;
        context[key] = read(this._store.find(selector, RAW_READ).fetch() as Fields[]);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        this._keepBefore('update', selector, context);
        return super.beforeUpdate
          ? super.beforeUpdate(selector, modifier, options, context)
          : modifier;
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        this._keepBefore('remove', selector, context);
        return super.beforeRemove ? super.beforeRemove(selector, options, context) : undefined;
      }
    };
}
