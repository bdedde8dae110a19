import { replaceHash, replaceValue } from '../../../../utilities/common/url/query-string-helper';
import { MAP_PARAMS } from '../../../containers/widgets/full-map/constants';
import type { MapViewState } from '../../shared/map';

// Five decimals place the centre within about a metre.
const DECIMALS = 5;

const queryOf = (hash: string): URLSearchParams => {
  const at = hash.indexOf('?');
  return new URLSearchParams(at === -1 ? '' : hash.slice(at + 1));
};

/** The map's centre and zoom kept in the query of the URL hash, when all three are sound. */
export function readMapView(hash: string): MapViewState | undefined {
  const query = queryOf(hash);
  const [lat, lng, zoom] = [MAP_PARAMS.LATITUDE, MAP_PARAMS.LONGITUDE, MAP_PARAMS.ZOOM].map(
    (key) => (query.get(key) === null ? NaN : Number(query.get(key))),
  );
  if (![lat, lng, zoom].every(Number.isFinite)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || zoom < 0 || zoom > 24) return undefined;
  return { center: { lat, lng }, zoom: Math.round(zoom) };
}

/** The hash with the map's view in its query; the other keys stay. */
export function mapViewHash(hash: string, { center, zoom }: MapViewState): string {
  const withLat = replaceValue(hash, MAP_PARAMS.LATITUDE, center.lat.toFixed(DECIMALS));
  const withLng = replaceValue(withLat, MAP_PARAMS.LONGITUDE, center.lng.toFixed(DECIMALS));
  return replaceValue(withLng, MAP_PARAMS.ZOOM, String(zoom));
}

/** Keeps the map's view in the URL without a step in the history: a move is no navigation. */
export const writeMapView = (view: MapViewState): void =>
  replaceHash(mapViewHash(window.location.hash, view));
