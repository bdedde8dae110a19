import { _console } from '../../utilities/lib';

export type CompletionCallback = (error?: Error | null, result?: unknown) => void;

/** The completion callback of a follow-up write whose failure must fail the caller too. */
export const buildNoopThrow = (): CompletionCallback => (error) => {
  if (error) throw error;
};

/** The completion callback of a follow-up write whose failure is logged and let go. */
export const buildNoopLog =
  (label?: string): CompletionCallback =>
  (error) => {
    if (!error) return;
    if (label) _console.error(label, error);
    else _console.error(error);
  };
