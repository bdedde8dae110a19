import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useAutoplay } from './use-autoplay';

// Endless, draggable and swipeable; no dots.
const CAROUSEL_OPTIONS = { loop: true, align: 'start' } as const;

export interface CarouselEngineProps {
  /** The element whose first child is the track of slides. */
  viewport: HTMLElement;
  delayMs: number;
  paused: boolean;
}

/** Drives a rendered track of slides: dragging, swiping and the automatic play. Draws nothing. */
export default function CarouselEngine({ viewport, delayMs, paused }: CarouselEngineProps) {
  const [attach, carousel] = useEmblaCarousel(CAROUSEL_OPTIONS);
  useEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  useAutoplay(carousel, delayMs, paused);
  return null;
}
