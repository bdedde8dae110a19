// The update operators of writes, loaded with the store. The attendee app's build takes
// update-operators.app.ts in its place (package.json "imports"): it loads them before its
// first write.
export {
  applyModifier,
  ID_CHANGE_ERROR,
  modifierKind,
  replaceDocument,
  upsertSeed,
} from './modifier';

/** What loads the operators before a write; nothing to load here. */
export const loadUpdateOperators: (() => Promise<void>) | undefined = undefined;
