export interface MapZoomConfig {
  zoom: number;
}

/** The floor map's zoom settings by key; `CLOSE` is the default. */
export const MAP_ZOOM_CONFIGS: Readonly<Record<'FAR' | 'MEDIUM' | 'CLOSE', MapZoomConfig>> = {
  FAR: { zoom: 12 },
  MEDIUM: { zoom: 15 },
  CLOSE: { zoom: 17 },
};

export const DEFAULT_MAP_ZOOM = 'CLOSE';
