/**
 * Messages for two refusals: an insert given its callback in the options' place, and a before-hook
 * of insert or update returning something falsy.
 */
export const INSERT_CALLBACK_POSITION_ERROR =
  "Callback should be the third parameter to the collection's insert function.";
export const EMPTY_BEFORE_INSERT_ERROR =
  'The beforeInsert method needs to return either an updated document, \n        or the same document that was passed to it.';
export const EMPTY_BEFORE_UPDATE_ERROR =
  'The beforeUpdate method needs to return either an updated modifier, \n        or the same modifier that was passed to it.';
