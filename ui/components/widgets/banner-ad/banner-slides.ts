import { createRoutableItem, type RouteDescriptor } from '../../../../models/routable-item';
import {
  BANNER_RESPONSIVE_STEPS,
  DEFAULT_BANNER_ROTATION_SPEED,
  DEFAULT_BANNERS_TO_DISPLAY,
} from '../../../../utilities/constants/banner-ad';

/** A banner as the widget config keeps it. */
export interface BannerItem {
  imageUrl?: string;
  name?: string;
  route?: RouteDescriptor | null;
}

/** A banner as the carousel shows it. */
export interface BannerSlide {
  key: string;
  imageUrl?: string;
  name?: string;
  /** The app path or outside address it links to; none when its route names none it may open. */
  path?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The slides of the banners, in order, each keyed by its image and name (a repeated pair
 * numbered, so that each slide keeps its place); an entry that is no record is skipped.
 */
export function bannerSlides(items: unknown): BannerSlide[] {
  if (!Array.isArray(items)) return [];
  const seen = new Map<string, number>();
  return items
    .filter((item): item is BannerItem => typeof item === 'object' && item !== null)
    .map((item) => {
      const imageUrl = text(item.imageUrl);
      const name = text(item.name);
      const base = `${imageUrl ?? ''}${name ?? ''}`;
      const repeats = seen.get(base) ?? 0;
      seen.set(base, repeats + 1);
      return {
        key: repeats ? `${base}#${repeats}` : base,
        imageUrl,
        name,
        path: createRoutableItem(item.route).getPath(),
      };
    });
}

export interface SlidesToShowInput {
  itemsToDisplay?: unknown;
  count: number;
  /** The viewport's width in px. */
  width: number;
  isMobile?: boolean;
  isAdmin?: boolean;
}

/**
 * How many slides show at once: the widget's number, no more than there are; the page
 * editor's mobile preview shows one; narrow viewports fewer, whatever the widget asks.
 */
export function slidesToShow({
  itemsToDisplay,
  count,
  width,
  isMobile = false,
  isAdmin = false,
}: SlidesToShowInput): number {
  const all = Math.max(count, 1);
  if (isAdmin && isMobile) return 1;
  const step = BANNER_RESPONSIVE_STEPS.find(({ maxWidth }) => width <= maxWidth);
  if (step) return Math.min(step.slides, all);
  const wanted = Math.floor(positive(itemsToDisplay) ?? DEFAULT_BANNERS_TO_DISPLAY);
  return Math.max(1, Math.min(wanted, all));
}

/** The milliseconds between automatic moves. */
export const rotationDelay = (rotationSpeed: unknown): number =>
  positive(rotationSpeed) ?? DEFAULT_BANNER_ROTATION_SPEED;
