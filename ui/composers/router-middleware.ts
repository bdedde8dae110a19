import type { Middleware } from 'redux';
import { CALL_HISTORY_METHOD } from './router-actions';
import type { CallHistoryMethodAction, HistoryMethod } from './router-actions';

/** The part of a `history` object the navigation actions drive. */
export type NavigableHistory = {
  [method in HistoryMethod]: (...args: any[]) => void;
};

export interface RouterBinding {
  middleware: Middleware;
  /** Binds the history that navigation actions move; null unbinds it. */
  setHistory(history: NavigableHistory | null): void;
}

/**
 * Turns navigation actions into history calls. Until a history is bound (the router frame
 * binds one) they are dropped, so actions dispatched in tests or before start-up do nothing.
 */
export const createRouterBinding = (): RouterBinding => {
  let history: NavigableHistory | null = null;
  const middleware: Middleware = () => (next) => (action) => {
    if ((action as { type?: unknown }).type !== CALL_HISTORY_METHOD) return next(action);
    const { method, args } = (action as CallHistoryMethodAction).payload;
    history?.[method](...args);
    return undefined;
  };
  return {
    middleware,
    setHistory(next) {
      history = next;
    },
  };
};
