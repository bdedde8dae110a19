// In place of update-operators.ts in the attendee app's build (package.json "imports"): the
// update operators load before the first write (`prepareWrites`), so the page, which reads
// only, does not carry them.
import type * as Operators from './modifier';

let operators: typeof Operators | undefined;

export const ID_CHANGE_ERROR = 'Modifying _id is not allowed';
export const UPDATE_OPERATORS_NOT_LOADED =
  'The update operators have not loaded: writes wait for prepareWrites()';

const loaded = (): typeof Operators => {
  if (!operators) throw new Error(UPDATE_OPERATORS_NOT_LOADED);
  return operators;
};

export const modifierKind: typeof Operators.modifierKind = (modifier) =>
  loaded().modifierKind(modifier);
export const applyModifier: typeof Operators.applyModifier = (doc, modifier, isInsert) =>
  loaded().applyModifier(doc, modifier, isInsert);
export const replaceDocument: typeof Operators.replaceDocument = (doc, replacement) =>
  loaded().replaceDocument(doc, replacement);
export const upsertSeed: typeof Operators.upsertSeed = (selector) => loaded().upsertSeed(selector);

export const loadUpdateOperators: (() => Promise<void>) | undefined = async () => {
  operators ??= await import('./modifier');
};
