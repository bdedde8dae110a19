import { stripHtmlSimple } from '../../utilities/common/strip-html-simple';
import {
  WIDGET_NAME_TO_ATTRIBUTE_MAP,
  WIDGET_NAME_TRUNCATE_LENGTH,
  WIDGET_TYPES,
} from '../../utilities/constants/widgets';
import { WidgetFriendlyNames } from '../../utilities/constants/widget-friendly-names';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const valueAt = (record: Fields, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);

/** The text cut at a space so that it and "..." fit the length. */
export function truncateAtSpace(text: string, length = WIDGET_NAME_TRUNCATE_LENGTH): string {
  if (text.length <= length) return text;
  const cut = text.slice(0, Math.max(0, length - 3));
  // A cut right before a space already ends at a word.
  const space = text[cut.length] === ' ' ? cut.length : cut.lastIndexOf(' ');
  return `${(space > 0 ? cut.slice(0, space) : cut).trimEnd()}...`;
}

/** The editor's name of a node, derived from its type and content unless a user typed it. */
export function widgetNameOf(node: Fields): { widgetName?: string } {
  const type = node.widgetType;
  if (typeof type !== 'string' || type === '') return {};
  if (node.widgetName && node.hasCustomWidgetName === true) return {};
  const friendly = WidgetFriendlyNames[type];
  const filename = isRecord(node.image) ? node.image.filename : undefined;
  // An image without a file name is named like any other node of its type.
  if (type === WIDGET_TYPES.IMAGE && typeof filename === 'string' && filename.trim() !== '') {
    return { widgetName: `${friendly} - ${filename}` };
  }
  const field = WIDGET_NAME_TO_ATTRIBUTE_MAP[type];
  if (field) {
    const value = valueAt(node, field) ?? friendly;
    if (value === undefined) return {};
    return { widgetName: truncateAtSpace(stripHtmlSimple(String(value))) };
  }
  return friendly ? { widgetName: friendly } : {};
}
