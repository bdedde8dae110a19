import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { isAdmin, timers } from '../../../../platform/env';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import styleNames from '../../../composers/style-names/style-names';
import { withDeviceData } from '../../../composers/with-device-data/with-device-data';
import { Image } from '../../image/image';
import { AppLink } from '../../shared/app-link';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { outsideLinkRel } from '../outside-link-rel';
import { bannerSlides, rotationDelay, slidesToShow } from './banner-slides';

// The carousel's library is needed only once the banners first move or are touched: until
// then the track shows as drawn, and the first page goes without it.
const CarouselEngine = lazy(() => import('./carousel-engine'));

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
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [reducedMotion] = useState(prefersReducedMotion);
  const [engaged, setEngaged] = useState(false);
  const engage = () => setEngaged(true);
  const delayMs = rotationDelay(widgetConfig.rotationSpeed);
  const paused = hovered || focused || reducedMotion;
  // The first automatic move is due after one delay: the engine is fetched for it then.
  useEffect(() => {
    if (engaged || paused) return undefined;
    const handle = timers.setTimeout(engage, delayMs);
    return () => timers.clearTimeout(handle);
  }, [engaged, paused, delayMs]);
  const slideContent = styleName(
    'slideContent',
    modifier(widgetConfig.itemSize),
    modifier(widgetConfig.itemShape),
  );
  return (
    <WidgetFrame {...frameProps(props)}>
      <div
        {...styleName('carousel')}
        ref={setViewport}
        role="region"
        aria-roledescription="carousel"
        aria-label="Sponsor banners"
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        onPointerDown={engage}
        onTouchStart={engage}
        onFocus={() => {
          setFocused(true);
          engage();
        }}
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
      {engaged && viewport ? (
        <Suspense fallback={null}>
          <CarouselEngine viewport={viewport} delayMs={delayMs} paused={paused} />
        </Suspense>
      ) : null}
    </WidgetFrame>
  );
};

export default withDeviceData({ name: 'BannerAd' })(styleNames()(BannerAdWidget));
