import { tokenEnded } from './sign-out';

// setTimeout takes no longer delay; a later expiry is waited for in steps.
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Ends a connection's sign-in when the token it signed in with expires. */
export class TokenExpiry {
  private readonly timers = new Map<string, NodeJS.Timeout>();

  watch(connectionId: string, hashedToken: string, expires: Date): void {
    this.forget(connectionId);
    const wait = () => {
      const left = expires.getTime() - Date.now();
      if (left <= 0) {
        this.timers.delete(connectionId);
        tokenEnded(hashedToken);
        return;
      }
      const timer = setTimeout(wait, Math.min(left, MAX_DELAY_MS));
      timer.unref();
      this.timers.set(connectionId, timer);
    };
    wait();
  }

  forget(connectionId: string): void {
    clearTimeout(this.timers.get(connectionId));
    this.timers.delete(connectionId);
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
