import { useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { isAdmin } from '../../../../platform/env';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import styleNames from '../../../composers/style-names/style-names';
import { withDeviceData } from '../../../composers/with-device-data/with-device-data';
import { Image } from '../../image/image';
import { AppLink } from '../../shared/app-link';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { outsideLinkRel } from '../outside-link-rel';
import { bannerSlides, rotationDelay, slidesToShow } from './banner-slides';
import { useAutoplay } from './use-autoplay';

export type BannerAdConfig = WidgetConfigDoc & {
  items?: unknown;
  itemsToDisplay?: number;
  rotationSpeed?: number;
  itemSize?: string;
  itemShape?: string;
};

type BannerAdProps = WidgetViewProps & {
  widgetConfig: BannerAdConfig;
  isMobile?: boolean;
  width?: number;
};

// Endless, draggable and swipeable; no dots.
const CAROUSEL_OPTIONS = { loop: true, align: 'start' } as const;

const modifier = (value: unknown) => (typeof value === 'string' && value ? `m-${value}` : null);

// Whoever asked the system for less motion gets no automatic play.
const prefersReducedMotion = (): boolean =>
  typeof window !== 'undefined' &&
  Boolean(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches);

/**
 * The community's sponsor banners as an endless carousel that moves on by itself, and each
 * banner a link to its sponsor's page, in a new tab. The play pauses while the pointer or the
 * focus is on it.
 */
const BannerAdWidget = (props: BannerAdProps) => {
  const { widgetConfig, styleName, isMobile, width = Infinity } = props;
  const slides = useMemo(() => bannerSlides(widgetConfig.items), [widgetConfig.items]);
  const perView = slidesToShow({
    itemsToDisplay: widgetConfig.itemsToDisplay,
    count: slides.length,
    width,
    isMobile,
    isAdmin,
  });
  const [viewport, carousel] = useEmblaCarousel(CAROUSEL_OPTIONS);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [reducedMotion] = useState(prefersReducedMotion);
  useAutoplay(
    carousel,
    rotationDelay(widgetConfig.rotationSpeed),
    hovered || focused || reducedMotion,
  );
  const slideContent = styleName(
    'slideContent',
    modifier(widgetConfig.itemSize),
    modifier(widgetConfig.itemShape),
  );
  return (
    <WidgetFrame {...frameProps(props)}>
      <div
        {...styleName('carousel')}
        ref={viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label="Sponsor banners"
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <div {...styleName('track')}>
          {slides.map((slide) => (
            <div key={slide.key} {...styleName('slide')} style={{ flexBasis: `${100 / perView}%` }}>
              {slide.imageUrl ? (
                <AppLink
                  {...slideContent}
                  to={slide.path}
                  enableLink={Boolean(slide.path)}
                  title={slide.name}
                  openInNewTab
                  rel={outsideLinkRel(slide.path)}
                >
                  <Image {...styleName('image')} src={slide.imageUrl} alt={slide.name ?? ''} />
                </AppLink>
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </WidgetFrame>
  );
};

export default withDeviceData({ name: 'BannerAd' })(styleNames()(BannerAdWidget));
