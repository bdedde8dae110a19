/** Asks the person a yes-or-no question; true when they agree. */
export type ConfirmDialog = (question: string) => boolean;

// The browser's own dialog; tests and the phone shell put theirs in its place.
const browserConfirm: ConfirmDialog = (question) =>
  typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(question)
    : false;

let current: ConfirmDialog = browserConfirm;

export const askConfirmation: ConfirmDialog = (question) => current(question);

/** Replaces the dialog; without an argument the browser's comes back. */
export const setConfirmDialog = (dialog: ConfirmDialog = browserConfirm): void => {
  current = dialog;
};
