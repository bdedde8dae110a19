import type { AnyAction, Dispatch } from 'redux';

export const RETURN_TO = 'RETURN_TO';

export interface ReturnToAction extends AnyAction {
  type: typeof RETURN_TO;
  payload: { path: string };
}

let remembered: string | null = null;

/** Remembers a path for the form that later goes back to it (`onReturnTo`). */
export const returnTo =
  (path: string) =>
  (dispatch: Dispatch<AnyAction>): ReturnToAction => {
    remembered = path;
    return dispatch({ type: RETURN_TO, payload: { path } } satisfies ReturnToAction);
  };

/** The path remembered last, if any. */
export const rememberedReturnTo = (): string | null => remembered;

/** Gives the remembered path and forgets it. */
export const takeReturnTo = (): string | null => {
  const path = remembered;
  remembered = null;
  return path;
};
