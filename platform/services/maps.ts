import { getPublicSettings, logger } from '../env';

/** Tile address template with {z}/{x}/{y} (and optionally {s}, {r}), as the map view expects. */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_MAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
export const DEFAULT_MAP_MAX_ZOOM = 19;

export interface MapSettings {
  tileUrl: string;
  attribution: string;
  maxZoom: number;
}

const PLACEHOLDER = /\{[a-z]+\}/g;

function isTileTemplate(template: string): boolean {
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) return false;
  try {
    const { protocol } = new URL(template.replace(PLACEHOLDER, '0'));
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

let warnedAbout: string | undefined;

/**
 * The map view's tiles from the settings `mapTileUrl`, `mapAttribution` and `mapMaxZoom`, each
 * falling back to the built-in default. A tile setting that is not an http(s) template with
 * {z}, {x} and {y} is ignored with a warning, so a bad setting costs the custom tiles, not the map.
 */
export function getMapSettings(): MapSettings {
  const settings = getPublicSettings();
  const configured = typeof settings.mapTileUrl === 'string' ? settings.mapTileUrl.trim() : '';
  let tileUrl = DEFAULT_MAP_TILE_URL;
  if (configured !== '') {
    if (isTileTemplate(configured)) tileUrl = configured;
    else if (warnedAbout !== configured) {
      warnedAbout = configured;
      logger.warn(
        'The mapTileUrl setting is not an http(s) tile template with {z}, {x} and {y}; using the default tiles',
      );
    }
  }
  const attribution =
    typeof settings.mapAttribution === 'string' ? settings.mapAttribution : DEFAULT_MAP_ATTRIBUTION;
  const zoom = Number(settings.mapMaxZoom);
  const maxZoom = Number.isInteger(zoom) && zoom >= 1 && zoom <= 24 ? zoom : DEFAULT_MAP_MAX_ZOOM;
  return { tileUrl, attribution, maxZoom };
}
