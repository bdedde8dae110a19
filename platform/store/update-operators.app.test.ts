/*
 * Checks the load-on-demand operators against the same functions imported directly. A single test
 * covers both phases because the loaded module stays in a module variable, so the refusals must be
 * asserted before the load.
 */
import * as atOnce from './modifier';
import {
  ID_CHANGE_ERROR,
  UPDATE_OPERATORS_NOT_LOADED,
  applyModifier,
  loadUpdateOperators,
  modifierKind,
  replaceDocument,
  upsertSeed,
} from './update-operators.app';

// The attendee app's build: the operators load before the first write.
it('refuses to apply a modifier until the operators have loaded, then applies them as the store does', async () => {
  // The document is frozen, so a modifier that wrote to it in place would throw instead of
  // returning a new one.
  const doc = Object.freeze({ _id: 'a', count: 1, tags: ['x'] });
  const modifier = { $inc: { count: 2 }, $addToSet: { tags: 'y' } };
  expect(() => applyModifier(doc, modifier)).toThrow(UPDATE_OPERATORS_NOT_LOADED);
  expect(() => modifierKind(modifier)).toThrow(UPDATE_OPERATORS_NOT_LOADED);
  await loadUpdateOperators!();
  expect(applyModifier(doc, modifier)).toEqual(atOnce.applyModifier(doc, modifier));
  expect(modifierKind({ name: 'b' })).toBe('replace');
  expect(replaceDocument(doc, { name: 'b' })).toEqual({ _id: 'a', name: 'b' });
  expect(upsertSeed({ kind: 'k', count: { $gt: 1 } })).toEqual(
    atOnce.upsertSeed({ kind: 'k', count: { $gt: 1 } }),
  );
  expect(ID_CHANGE_ERROR).toBe(atOnce.ID_CHANGE_ERROR);
});
