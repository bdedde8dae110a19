import { timers, type TimerHandle } from '../env';
import type { HeartbeatOptions } from './types';

export const HEARTBEAT: HeartbeatOptions = { intervalMs: 25_000, timeoutMs: 15_000 };

/**
 * Notices a connection that died without a close (a sleeping laptop, a dropped mobile network):
 * after a silence it pings, and when nothing comes back in time it gives up on the socket.
 */
export class Heartbeat {
  private silenceTimer: TimerHandle | null = null;
  private answerTimer: TimerHandle | null = null;

  constructor(
    private readonly options: HeartbeatOptions,
    private readonly ping: () => void,
    private readonly dead: () => void,
  ) {}

  /** Anything from the server shows the connection is alive. */
  heard(): void {
    this.stop();
    this.silenceTimer = timers.setTimeout(() => {
      this.silenceTimer = null;
      this.ping();
      this.answerTimer = timers.setTimeout(() => {
        this.answerTimer = null;
        this.dead();
      }, this.options.timeoutMs);
    }, this.options.intervalMs);
  }

  stop(): void {
    if (this.silenceTimer !== null) timers.clearTimeout(this.silenceTimer);
    if (this.answerTimer !== null) timers.clearTimeout(this.answerTimer);
    this.silenceTimer = null;
    this.answerTimer = null;
  }
}
