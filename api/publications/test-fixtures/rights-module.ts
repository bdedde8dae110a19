// A server module for the tests of rights that change between two reads: writes straight to a
// collection's stored documents, and the scope a method call is given.
import { getCollectionInstance } from '../../../platform/collection';
import { registerMethod, type MethodInvocation } from '../../../platform/methods';
import type { Doc, Modifier, Selector } from '../../../platform/store/types';
import { scopeOf } from '../../utils/methods/scoped';
import type { MethodContext } from '../../utils/methods/validated-method';

const storeOf = (name: string) => {
  const collection = getCollectionInstance(name);
  if (!collection) throw new Error(`No collection named "${name}"`);
  return collection._store;
};

registerMethod('test/rights#update', (name: string, selector: Selector, modifier: Modifier) =>
  storeOf(name).update(selector, modifier, { multi: true }),
);
registerMethod('test/rights#insert', (name: string, doc: Doc) => storeOf(name).insert(doc));
registerMethod('test/rights#remove', (name: string, selector: Selector) =>
  storeOf(name).remove(selector),
);
registerMethod('test/rights#scope', function scope(this: MethodInvocation) {
  return scopeOf(this as MethodContext) ?? null;
});
