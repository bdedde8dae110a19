import { useEffect } from 'react';
import { timers } from '../../../../platform/env';

/** What the automatic play asks of a carousel. */
export interface Advancing {
  scrollNext(): void;
}

/** Moves the carousel on every `delayMs` while it is there and not paused. */
export function useAutoplay(carousel: Advancing | undefined, delayMs: number, paused: boolean) {
  useEffect(() => {
    if (!carousel || paused) return undefined;
    const handle = timers.setInterval(() => carousel.scrollNext(), delayMs);
    return () => timers.clearInterval(handle);
  }, [carousel, delayMs, paused]);
}
