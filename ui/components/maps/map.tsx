import type { CSSProperties } from 'react';
import { MAP_ZOOM_CONFIGS, type MapZoomConfig } from '../../../utilities/constants/maps';
import { Image } from '../image/image';

export interface FloorMapRecord {
  name?: string;
  /** The floor plan's picture. */
  image?: { url?: string } | null;
}

/** A feature of the floor plan (a booth, a room), placed by fractions of the plan's size. */
export interface FloorMapFeature {
  _id?: string;
  name?: string;
  x?: number;
  y?: number;
}

export interface MapProps {
  map: FloorMapRecord;
  overlayImage?: { url?: string } | null;
  features?: FloorMapFeature[];
  locations?: Array<{ name?: string }>;
  zoomConfig?: MapZoomConfig;
  focusFeature?: FloorMapFeature | null;
  /** A picture to look at: nothing on it reacts to the pointer. */
  staticMode?: boolean;
  className?: string;
  'data-m'?: string;
}

const fraction = (value: unknown): number | undefined =>
  typeof value === 'number' && value >= 0 && value <= 1 ? value : undefined;

/** How much the plan is enlarged around its focus: none at the farthest zoom. */
export const floorMapScale = (zoomConfig: MapZoomConfig | undefined): number =>
  2 ** (((zoomConfig ?? MAP_ZOOM_CONFIGS.FAR).zoom - MAP_ZOOM_CONFIGS.FAR.zoom) / 5);

/**
 * The venue's floor plan with its overlay, the features marked where they stand, enlarged by
 * the zoom around the feature in focus.
 */
export const Map = ({
  map,
  overlayImage,
  features = [],
  zoomConfig,
  focusFeature,
  staticMode,
  className,
  'data-m': dataM,
}: MapProps) => {
  const focusX = fraction(focusFeature?.x);
  const focusY = fraction(focusFeature?.y);
  const focused = focusX !== undefined && focusY !== undefined;
  const plan: CSSProperties = {
    position: 'relative',
    transform: focused ? `scale(${floorMapScale(zoomConfig)})` : undefined,
    transformOrigin: focused ? `${focusX * 100}% ${focusY * 100}%` : undefined,
  };
  return (
    <div
      className={className}
      data-m={dataM}
      data-cy="floor-map"
      style={{ overflow: 'hidden', pointerEvents: staticMode ? 'none' : undefined }}
    >
      <div style={plan}>
        <Image
          src={map.image?.url}
          alt={map.name ?? 'Floor map'}
          style={{ display: 'block', width: '100%' }}
        />
        {overlayImage?.url ? (
          <Image
            src={overlayImage.url}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        ) : null}
        {features.map((feature, index) => {
          const x = fraction(feature.x);
          const y = fraction(feature.y);
          if (x === undefined || y === undefined) return null;
          return (
            <span
              key={feature._id ?? index}
              data-cy="floor-map-feature"
              className={feature === focusFeature ? 'm-focus' : undefined}
              style={{
                position: 'absolute',
                left: `${x * 100}%`,
                top: `${y * 100}%`,
                transform: 'translate(-50%, -100%)',
                padding: '2px 6px',
                borderRadius: 4,
                background: '#c1121f',
                color: '#ffffff',
                fontSize: 12,
                whiteSpace: 'nowrap',
              }}
            >
              {feature.name}
            </span>
          );
        })}
      </div>
    </div>
  );
};

export default Map;
