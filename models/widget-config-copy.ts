// Copies of widget trees: a node with its subtree and its style settings, as the tree writes
// insert them (duplicates, blueprints). The attendee app's build takes widget-config-copy.app.ts
// in its place (package.json "imports"): it writes no widget config.
import { collectionOf } from '../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../utilities/constants/collections-names';
import { _console } from '../utilities/lib/console';
import { treeCycleLog } from '../utilities/common/tree';
import { DUPLICATE_OMITTED_FIELDS } from './mixins/duplicable';

type Fields = Record<string, unknown>;

/** Fields a copy of a node starts without: the store, the hooks and the tree give them anew. */
const COPY_OMITTED_FIELDS = [
  ...DUPLICATE_OMITTED_FIELDS,
  '_id',
  'childrenIds',
  'rootDependenciesIds',
  'inClipboard',
  'contentCount',
  'styleSettingId',
] as const;

const STYLE_COPY_FIELDS = ['type', 'communityId', 'styles', 'mobileStyles', 'theme'] as const;

/** The instruction field that marks a copy: the insert mappers leave its content alone. */
export const KEEP_CONTENT = '_keepContent';

const copyOf = (value: unknown): unknown =>
  value === undefined ? undefined : structuredClone(value);

/**
 * The node's own fields with its children as nested records to insert and its style setting
 * as a nested copy, so a copy shares no node or setting with its source.
 */
function copyNode(node: Fields, seen: Set<string>): Fields {
  seen.add(node._id as string);
  const copy: Fields = { [KEEP_CONTENT]: true };
  for (const [key, value] of Object.entries(node)) {
    if (!(COPY_OMITTED_FIELDS as readonly string[]).includes(key)) copy[key] = copyOf(value);
  }
  const nodes = collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);
  const styles = collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS);
  if (typeof node.styleSettingId === 'string') {
    const style = styles.findOne(node.styleSettingId, { transform: null, reactive: false });
    if (style) {
      copy.styleSetting = Object.fromEntries(
        STYLE_COPY_FIELDS.filter((key) => style[key] !== undefined).map((key) => [
          key,
          copyOf(style[key]),
        ]),
      );
    }
  }
  if (Array.isArray(node.childrenIds)) {
    const children: Fields[] = [];
    for (const childId of node.childrenIds as string[]) {
      if (seen.has(childId)) {
        _console.error(treeCycleLog('widget', childId));
        continue;
      }
      const child = nodes.findOne(childId, { transform: null, reactive: false });
      if (child) {
        const { parentId: _parent, ...childCopy } = copyNode(child, seen);
        children.push(childCopy);
      }
    }
    copy.children = children;
  }
  return copy;
}

/** The node's insertable copy: its own fields, its subtree and its style setting copied too. */
export const copyTree: ((node: Fields) => Fields) | undefined = (node) => copyNode(node, new Set());
