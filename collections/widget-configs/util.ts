import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { _console } from '../../utilities/lib/console';
import { treeCycleLog, walkUp } from '../../utilities/common/tree';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { FORUM_TYPES } from '../../utilities/constants/messages';
import {
  ENTITY_LIST_KIND,
  HEIGHT_FIX_CLASS,
  HEIGHT_FIX_KIND,
  NO_FOOTER_KIND,
  WIDGET_COLUMNS_KIND,
  WIDGET_MODES,
  WIDGET_TYPES,
} from '../../utilities/constants/widgets';
import { collectionOf } from '../helpers/collection';
import ImagesCollection from '../images';
import Forums from '../messages/forums';
import type { Fields, Modifier } from '../mixins/types';

dayjs.extend(utc);
dayjs.extend(timezone);

const RAW_READ = { reactive: false, transform: null } as const;

/** The widget-tree walks and the page flags go through these, read when they run. */
const nodes = () => collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);
const pages = () => collectionOf(COLLECTIONS_NAMES.PAGES);
const communities = () => collectionOf(COLLECTIONS_NAMES.COMMUNITIES);

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const typeOf = (node: Fields): string | undefined =>
  typeof node.widgetType === 'string' ? node.widgetType : undefined;

const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** The day a hero shows: the community's start, else today, as "MMM DD" in its zone. */
function heroDate(startsAt: unknown, timeZone: unknown): string {
  const day = dayjs(startsAt instanceof Date ? startsAt : new Date());
  if (typeof timeZone === 'string' && timeZone !== '') {
    try {
      return day.tz(timeZone).format('MMM DD');
    } catch {
      // An unknown zone name: the day as the server reads it.
    }
  }
  return day.format('MMM DD');
}

export const DEFAULT_COLUMN = { header: 'A text column header', body: 'The text column body' };

/** The content a fresh node of some types starts with, whatever the insert gave. */
export const BEFORE_INSERT_MAPPERS: Readonly<Record<string, (node: Fields) => Fields>> = {
  [WIDGET_TYPES.HERO]: (node) => {
    const community = communities().findOne(node.communityId as string, RAW_READ);
    return {
      ...node,
      headline: community?.name,
      date: heroDate(community?.startsAt, community?.timeZone),
    };
  },
  [WIDGET_TYPES.HTML_COLUMNS]: (node) => ({
    ...node,
    columns: [{ ...DEFAULT_COLUMN }, { ...DEFAULT_COLUMN }],
  }),
};

/**
 * Keeps `contentCount` of a column or group node: a columns node counts its columns'
 * children, a group its children, after its parent's count has been brought up to date.
 */
export function updateContentCount(node: Fields, id: string, seen = new Set<string>()): void {
  const type = typeOf(node);
  if (!type || !(WIDGET_COLUMNS_KIND.includes(type) || type === WIDGET_TYPES.GROUP)) return;
  seen.add(id);
  const collection = nodes();
  const stored = collection.findOne(id, RAW_READ);
  const childrenIds = listOf(stored?.childrenIds);
  let count: number;
  if (type === WIDGET_TYPES.GROUP) {
    count = childrenIds.length;
    const parentId = stored?.parentId;
    if (typeof parentId === 'string' && seen.has(parentId))
      _console.error(treeCycleLog('widget', parentId));
    const parent =
      typeof parentId === 'string' && !seen.has(parentId)
        ? collection.findOne(parentId, RAW_READ)
        : undefined;
    if (parent) updateContentCount(parent, parent._id, seen);
  } else {
    count = childrenIds.reduce(
      (sum, childId) => sum + listOf(collection.findOne(childId, RAW_READ)?.childrenIds).length,
      0,
    );
  }
  collection.update(id, { $set: { contentCount: count } }, { skipHooks: true });
}

const IMAGE_FIELDS = ['imageId', 'heroImageId', 'backgroundImageId', 'venueImageId'] as const;

/** Marks the images a node uses as the node's own. */
export function updateRelatedImage(node: Fields): void {
  const ids = [
    ...listOf(node.imageIds),
    ...IMAGE_FIELDS.map((field) => node[field]).filter(
      (id): id is string => typeof id === 'string' && id !== '',
    ),
  ].filter((id) => id !== '');
  if (ids.length === 0) return;
  const selector = { _id: { $in: ids } };
  const unmarked = ImagesCollection.find(
    { ...selector, isFromWidget: { $ne: true } },
    RAW_READ,
  ).count();
  if (unmarked === 0) return;
  ImagesCollection.update(
    selector,
    { $set: { isFromWidget: true, widgetConfigId: node._id } },
    { multi: true, noHooks: true },
  );
}

const parentIdOf = (node: Fields): string | undefined => {
  if (typeof node.parentId === 'string' && node.parentId !== '') return node.parentId;
  const parent = node.parent;
  return isRecord(parent) && typeof parent._id === 'string' ? parent._id : undefined;
};

const ROOT_FIELDS = { fields: { _id: 1, parentId: 1, widgetType: 1 } as const, ...RAW_READ };

/**
 * The root of a node's tree: the node itself without a parent, else the topmost ancestor.
 * A missing ancestor, or one met twice, gives no root.
 */
export function findRoot(node: Fields): Fields | undefined {
  const collection = nodes();
  const start = typeof node._id === 'string' ? node._id : '';
  if (!parentIdOf(node)) return node;
  const read = new Map<string, Fields | undefined>();
  let missing = false;
  const parentOf = (id: string): string | undefined => {
    const current = id === start ? node : read.get(id);
    const parentId = current && parentIdOf(current);
    if (!parentId) return undefined;
    const parent = collection.findOne(parentId, ROOT_FIELDS);
    read.set(parentId, parent);
    if (!parent) missing = true;
    return parent ? parentId : undefined;
  };
  const { path, cycle } = walkUp('widget', start, parentOf);
  if (cycle || missing) return undefined;
  return read.get(path[path.length - 1]);
}

/** The page whose content the root is, for a node of one of the kinds; or the page handed in. */
function pageFor(
  root: Fields,
  node: Fields,
  kinds: readonly string[],
  page?: Fields,
): Fields | undefined {
  const type = typeOf(node);
  if (!type || !kinds.includes(type)) return undefined;
  if (page) return page;
  if (root.widgetType !== WIDGET_TYPES.GROUP_CONTENT) return undefined;
  return pages().findOne({ contentId: root._id }, RAW_READ);
}

/** Puts the node on the page whose content its root is. */
export function setPageId(root: Fields, node: Fields): void {
  const page = pages().findOne({ contentId: root._id }, RAW_READ);
  if (!page || page._id === node.pageId || typeof node._id !== 'string') return;
  nodes().update(
    node._id,
    { $set: { pageId: page._id, widgetType: node.widgetType } },
    { noHooks: true },
  );
  node.pageId = page._id;
}

export const rootNotFoundLog = (node: Fields): string =>
  `Unable to find the root of widgetType=${String(node.widgetType)}, communityId=${String(
    node.communityId,
  )} with _id=${String(node._id)}`;

// Nested children are stored before the node that holds them, so inside a tree's insert a
// child's root may not be stored yet: its root work waits until the whole tree is in.
let treeInserts = 0;
const waitingForRoot: Fields[] = [];

/** Runs an insert; root work that nested inserts could not do yet is done once it is over. */
export function insertingTree<T>(insert: () => T): T {
  treeInserts += 1;
  let done = false;
  try {
    const result = insert();
    done = true;
    return result;
  } finally {
    treeInserts -= 1;
    if (treeInserts === 0) {
      const waiting = waitingForRoot.splice(0);
      // A failed insert has taken its nested nodes back: nothing is left to record.
      if (done) for (const node of waiting) addToRootDependencies(node);
    }
  }
}

/** Records a new or restored node with its root and sets the page flags its kind asks for. */
export function addToRootDependencies(node: Fields, page?: Fields): void {
  const root = findRoot(node);
  if (!root) {
    if (treeInserts > 1) waitingForRoot.push(node);
    else _console.error(rootNotFoundLog(node));
    return;
  }
  setPageId(root, node);
  if (root._id === node._id) return;
  if (!node.pageId) {
    nodes().update(
      root._id as string,
      { $addToSet: { rootDependenciesIds: node._id } },
      { skipHooks: true },
    );
  }
  const noFooterPage = pageFor(root, node, NO_FOOTER_KIND, page);
  if (noFooterPage) {
    pages().update(noFooterPage._id as string, {
      $addToSet: { skipShowWidgetTypes: WIDGET_TYPES.GROUP_FOOTER },
    });
  }
  const heightFixPage = pageFor(root, node, HEIGHT_FIX_KIND, page);
  if (heightFixPage) {
    pages().update(heightFixPage._id as string, {
      $set: { customSectionClassName: HEIGHT_FIX_CLASS },
    });
  }
  const type = typeOf(node);
  if (node._id && typeof node.pageId === 'string' && type && ENTITY_LIST_KIND.includes(type)) {
    pages().update(node.pageId, { $set: { listWidgetId: node._id } });
  }
}

/** Whether a node of the kinds other than this one stays on the page, out of the clipboard. */
const otherOfKindOnPage = (page: Fields, node: Fields, kinds: readonly string[]): boolean =>
  nodes()
    .find(
      {
        pageId: page._id,
        _id: { $ne: node._id },
        widgetType: { $in: [...kinds] },
        inClipboard: { $ne: true },
      },
      { ...RAW_READ, limit: 1 },
    )
    .count() > 0;

/**
 * Takes a node out of its root's dependencies; a page flag its kind set is cleared only
 * when no other node of that kind is left on the page.
 */
export function removeFromRootDependencies(node: Fields, page?: Fields): void {
  const root = findRoot(node);
  if (!root) {
    _console.error(rootNotFoundLog(node));
    return;
  }
  nodes().update(
    root._id as string,
    { $pull: { rootDependenciesIds: node._id } },
    { skipHooks: true },
  );
  const noFooterPage = pageFor(root, node, NO_FOOTER_KIND, page);
  if (noFooterPage && !otherOfKindOnPage(noFooterPage, node, NO_FOOTER_KIND)) {
    pages().update(noFooterPage._id as string, {
      $pull: { skipShowWidgetTypes: WIDGET_TYPES.GROUP_FOOTER },
    });
  }
  const heightFixPage = pageFor(root, node, HEIGHT_FIX_KIND, page);
  if (heightFixPage && !otherOfKindOnPage(heightFixPage, node, HEIGHT_FIX_KIND)) {
    pages().update(heightFixPage._id as string, { $unset: { customSectionClassName: 1 } });
  }
  const type = typeOf(node);
  if (node._id && type && ENTITY_LIST_KIND.includes(type)) {
    pages().update({ listWidgetId: node._id }, { $unset: { listWidgetId: 1 } }, { multi: true });
  }
}

const setOf = (modifier: Modifier): Fields | undefined =>
  isRecord(modifier.$set) ? modifier.$set : undefined;

/** Moving a node into the clipboard takes it out of its root's dependencies; back, puts it in. */
export function updateFromRootDependencies(modifier: Modifier, stored: Fields | undefined): void {
  const inClipboard = setOf(modifier)?.inClipboard;
  if (typeof inClipboard !== 'boolean' || !stored) return;
  const page =
    typeof stored.pageId === 'string' ? pages().findOne(stored.pageId, RAW_READ) : undefined;
  if (inClipboard) removeFromRootDependencies(stored, page);
  else addToRootDependencies(stored, page);
}

interface ForumsWithFindOrCreate {
  findOrCreate?: (record: Fields) => string;
}

/** The topic forum of that name in the community, made when it is missing. */
function topicForumId(name: string, communityId: string): string {
  const record = { name, communityId, type: FORUM_TYPES.TOPIC };
  const forums = Forums as unknown as ForumsWithFindOrCreate & typeof Forums;
  if (typeof forums.findOrCreate === 'function') return forums.findOrCreate(record);
  const existing = Forums.findOne(record, RAW_READ);
  return existing ? existing._id : Forums.insert({ ...record, isPrivate: false });
}

/**
 * A messages widget names its forum by `_forumName`: the interpolated mode shows the forum
 * of the page's entity, any other name a topic forum of the node's community.
 */
export function updateMessageWidgetsWithForum(modifier: Modifier, stored?: Fields): void {
  const set = setOf(modifier);
  if (!set || set.widgetType !== WIDGET_TYPES.MESSAGES_LIST) return;
  const forumName = set._forumName;
  if (forumName === WIDGET_MODES.INTERPOLATED) {
    set.forumId = null;
    return;
  }
  if (typeof forumName !== 'string' || forumName === '') return;
  // The stored node's community, so a modifier cannot file the forum under another one.
  const communityId = stored?.communityId ?? set.communityId;
  if (typeof communityId !== 'string') return;
  set.forumId = topicForumId(forumName, communityId);
}
