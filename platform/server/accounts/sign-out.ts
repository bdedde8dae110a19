type SignOutListener = (userId: string) => void;

// Each running server listens, so a user's sign-ins ended outside any connection (a new
// password) also end on the connections already signed in as that user.
const listeners = new Set<SignOutListener>();

/** Calls `fn` with each user whose sign-ins have all been ended; returns a function that stops the calls. */
export function onUserSignedOut(fn: SignOutListener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

export function userSignedOut(userId: string): void {
  for (const fn of [...listeners]) {
    try {
      fn(userId);
    } catch (error) {
      console.error('[accounts] signing out the connections of a user failed:', error);
    }
  }
}
