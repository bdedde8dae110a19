import { timers, type TimerHandle } from '../../env';
import { tokenEnded } from './sign-out';

// setTimeout takes no longer delay; a later expiry is waited for in steps.
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Ends a connection's sign-in when the token it signed in with expires. */
export class TokenExpiry {
  private readonly waits = new Map<string, TimerHandle>();

  watch(connectionId: string, hashedToken: string, expires: Date): void {
    this.forget(connectionId);
    const wait = () => {
      const left = expires.getTime() - timers.now();
      if (left <= 0) {
        this.waits.delete(connectionId);
        tokenEnded(hashedToken);
        return;
      }
      const timer = timers.setTimeout(wait, Math.min(left, MAX_DELAY_MS));
      timers.unref(timer);
      this.waits.set(connectionId, timer);
    };
    wait();
  }

  forget(connectionId: string): void {
    const timer = this.waits.get(connectionId);
    if (timer !== undefined) timers.clearTimeout(timer);
    this.waits.delete(connectionId);
  }

  clear(): void {
    for (const timer of this.waits.values()) timers.clearTimeout(timer);
    this.waits.clear();
  }
}
