import { useSyncExternalStore } from 'react';

// Kept while the app runs: a prompt closed on one page stays closed on the next.
let dismissed = false;
const listeners = new Set<() => void>();

export function setPromptDismissed(value: boolean): void {
  dismissed = value;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the prompt was closed since the app started. */
export const usePromptDismissed = (): boolean => useSyncExternalStore(subscribe, () => dismissed);
