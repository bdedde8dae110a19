// Publications of one collection's documents together with the documents they point to.
import { publish, type PublicationContext } from '../../platform/server';
import { allOf } from '../../collections/meta/counts-terms';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { prepareRead, resolveCollection } from './published-read';
import { accessSelector } from './read-rules';
import { sentCursor } from './published-cursor';

type Fields = Record<string, unknown>;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A cursor of another collection in the caller's scope, within its rights and field restrictions. */
function related(
  read: NonNullable<ReturnType<typeof prepareRead>>,
  name: string,
  selector: Fields,
) {
  const collection = resolveCollection(name);
  return sentCursor(
    collection,
    read.scope,
    allOf(accessSelector(collection, read.scope), selector),
  );
}

/**
 * The custom attributes of a collection name in the community, with their label sets and
 * the labels of those sets (as they are when the subscription starts).
 */
export function publishAttributesWithLabels(name: string): void {
  publish(name, function attributesWithLabels(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, N.ATTRIBUTES, {}, terms);
    if (!read || typeof read.terms.collectionName !== 'string') return [];
    const selector = allOf(accessSelector(read.collection, read.scope), {
      collectionName: read.terms.collectionName,
    });
    const attributes = sentCursor(read.collection, read.scope, selector, {
      sort: { position: 1, name: 1 },
    });
    const labelSetIds = read.collection
      .find(selector, { fields: { labelSetId: 1 } })
      .fetch()
      .map((attribute: { labelSetId?: unknown }) => attribute.labelSetId)
      .filter((id: unknown): id is string => typeof id === 'string');
    return [
      attributes,
      related(read, N.LABEL_SETS, { _id: { $in: labelSetIds } }),
      related(read, N.LABELS, { labelSetId: { $in: labelSetIds } }),
    ];
  });
}

/** The community's system page of a type, and its widget configs of the given types. */
export function publishWidgetConfigsOfSystemPage(name: string): void {
  publish(name, function widgetConfigsOfSystemPage(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, N.WIDGET_CONFIGS, {}, terms);
    if (!read || typeof read.terms.systemPageType !== 'string') return [];
    const pages = resolveCollection(N.PAGES);
    const pageSelector = allOf(accessSelector(pages, read.scope), {
      systemPageType: read.terms.systemPageType,
    });
    const page = pages.find(pageSelector, { limit: 1, fields: { _id: 1 } }).fetch()[0] as
      { _id: string } | undefined;
    if (!page) return [];
    return [
      related(read, N.PAGES, { _id: page._id }),
      sentCursor(
        read.collection,
        read.scope,
        allOf(accessSelector(read.collection, read.scope), {
          pageId: page._id,
          widgetType: { $in: texts(read.terms.widgetTypes) },
        }),
      ),
    ];
  });
}
