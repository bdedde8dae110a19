import { timers, type TimerHandle, type TimerProvider } from '../../env';
import { tokenEnded } from './sign-out';

// setTimeout takes no longer delay; a later expiry is waited for in steps.
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Ends a connection's sign-in when the token it signed in with expires. */
export class TokenExpiry {
  private readonly waits = new Map<string, TimerHandle>();

  constructor(private readonly clock: TimerProvider = timers) {}

  watch(connectionId: string, hashedToken: string, expires: Date): void {
    this.forget(connectionId);
    const wait = () => {
      const left = expires.getTime() - this.clock.now();
      if (left <= 0) {
        this.waits.delete(connectionId);
        tokenEnded(hashedToken);
        return;
      }
      const timer = this.clock.setTimeout(wait, Math.min(left, MAX_DELAY_MS));
      this.clock.unref(timer);
      this.waits.set(connectionId, timer);
    };
    wait();
  }

  forget(connectionId: string): void {
    const timer = this.waits.get(connectionId);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this.waits.delete(connectionId);
  }

  clear(): void {
    for (const timer of this.waits.values()) this.clock.clearTimeout(timer);
    this.waits.clear();
  }
}
