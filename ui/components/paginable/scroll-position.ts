import {
  getQueryStringObject,
  QUERY_PARAMS,
  SCROLL_QUERY_PARAMS,
} from '../shared/tables/url-encodable/helpers';
import {
  removeFieldFromLocation,
  replaceHash,
  replaceValue,
} from '../../../utilities/common/url/query-string-helper';
import type { ScrollPosition, SerializeOptions } from '../../composers/paginable/types';

const SCROLL_PIECES = 5;

// Only the two characters that would break the pieces apart are escaped, so a plain value
// reads the same in the URL.
const encodePiece = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : String(value).replace(/%/g, '%25').replace(/,/g, '%2C');

const decodePiece = (piece: string | undefined): string | undefined => {
  if (piece === undefined || piece === '') return undefined;
  try {
    return decodeURIComponent(piece);
  } catch {
    // Not written by us: kept as it came.
    return piece;
  }
};

const integer = (piece: string | undefined): number | undefined =>
  piece === undefined || piece === '' ? undefined : Number.parseInt(piece, 10);

/** The URL form of a position: type, name, itemId, itemOffset and skip joined by commas. */
export const scrollText = ({ type, name, itemId, itemOffset, skip }: ScrollPosition): string =>
  [type, name, itemId, itemOffset, skip].map(encodePiece).join(',');

/**
 * Reads a position back. An older text of more pieces (a value that held a comma unescaped)
 * keeps the first piece as the type and the last three for the item, the rest is the name.
 */
export function parseScrollText(text: string): ScrollPosition {
  const pieces = String(text).split(',');
  if (pieces.length > SCROLL_PIECES) {
    const tail = pieces.slice(-3);
    pieces.splice(1, pieces.length, pieces.slice(1, -3).join(','), ...tail);
  }
  const [type, name, itemId, itemOffset, skip] = pieces;
  const position: ScrollPosition = {};
  const texts = { type: decodePiece(type), name: decodePiece(name), itemId: decodePiece(itemId) };
  for (const [key, value] of Object.entries(texts))
    if (value !== undefined) position[key as 'type'] = value;
  const numbers = { itemOffset: integer(itemOffset), skip: integer(skip) };
  for (const [key, value] of Object.entries(numbers))
    if (value !== undefined) position[key as 'skip'] = value;
  return position;
}

const currentHash = (): string => (typeof window === 'undefined' ? '' : window.location.hash);

export function serializeScroll(
  position: ScrollPosition,
  { skipHash = false }: SerializeOptions = {},
) {
  if (skipHash) return;
  const hash = currentHash();
  const next = replaceValue(hash, QUERY_PARAMS.scroll, scrollText(position));
  if (next !== hash) replaceHash(next);
}

export function deserializeScroll(): ScrollPosition {
  const { scroll } = getQueryStringObject(
    { locationBeforeTransitions: { hash: currentHash() } },
    SCROLL_QUERY_PARAMS,
  );
  return typeof scroll === 'string' && scroll !== '' ? parseScrollText(scroll) : {};
}

export function resetScroll(): void {
  const hash = currentHash();
  const next = removeFieldFromLocation(hash, QUERY_PARAMS.scroll);
  if (next !== hash) replaceHash(next);
}
