import { getPublicSettings } from '../../platform/env';

/** The maps script address when no setting names one. */
export const GOOGLE_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/** The address of the maps service's script, with the key the system is configured with. */
export function getGoogleMapsUrl(settings = getPublicSettings()): string {
  const base =
    typeof settings.googleMapsScriptUrl === 'string'
      ? settings.googleMapsScriptUrl
      : GOOGLE_MAPS_SCRIPT_URL;
  const key = typeof settings.googleMapsKey === 'string' ? settings.googleMapsKey : '';
  const query = new URLSearchParams({ libraries: 'places' });
  if (key) query.set('key', key);
  return `${base}?${query.toString()}`;
}

/** The maps directions page for an address. */
export function getDirectionsUrl(
  address: string | null | undefined,
  settings = getPublicSettings(),
): string {
  const base =
    typeof settings.mapsDirectionsUrl === 'string'
      ? settings.mapsDirectionsUrl
      : 'https://www.google.com/maps/dir/?api=1&destination=';
  return `${base}${encodeURIComponent(address ?? '')}`;
}

/** The host of the maps service's directions page when no setting names one. */
export const MAPS_DIRECTIONS_HOST = 'maps.google.com';

// A host name and port, nothing that could carry a path or another host along.
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/i;

/**
 * The walking directions to a destination on the maps service: a scheme-relative address of
 * its directions page (host from the setting `mapsDirectionsHost`), the destination left out
 * when there is none.
 */
export function getWalkingDirectionsUrl(
  destination: string,
  settings = getPublicSettings(),
): string {
  const configured =
    typeof settings.mapsDirectionsHost === 'string' ? settings.mapsDirectionsHost.trim() : '';
  const host = HOST.test(configured) ? configured : MAPS_DIRECTIONS_HOST;
  const to = destination ? `daddr=${encodeURIComponent(destination)}&` : '';
  return `//${host}/maps?${to}directionsmode=walking`;
}
