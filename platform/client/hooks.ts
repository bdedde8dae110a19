import { logger } from '../env';
/** A set of listeners; one that throws is logged and the others still run. */
export class Hooks<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  constructor(private readonly label: string) {}

  add(listener: (...args: A) => void): () => void {
    // Wrapped so the same function registered twice is called twice and stopped once each.
    const entry = (...args: A) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  run(...args: A): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch (error) {
        logger.error(`Exception in ${this.label} callback`, error);
      }
    }
  }
}
