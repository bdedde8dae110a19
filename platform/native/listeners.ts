import type { Unsubscribe } from './types';
import { logger } from '../env';

/** A set of listeners; one failing listener does not keep the event from the others. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per subscription, so the same function added twice is removed one at a time.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logger.error('A phone shell listener failed', error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
