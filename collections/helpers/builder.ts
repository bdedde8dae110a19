import type SimpleSchema from 'simpl-schema';
import { isServer } from '../../platform/env';
import type { AnyCollection, AssociationDefinition, Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import type { ModelCollection } from '../../models/model';
import { isOnDemand, loadOnDemand, type OnDemand } from './schemas-on-demand';

interface CollectionClassOf<I> {
  new (
    name: string,
    options: { offlineCollectionFallback?: AnyCollection; [key: string]: unknown },
  ): I;
}

type DocOf<I> = I extends Collection<infer T, unknown> ? T : Doc;
type ReadOf<I> = I extends Collection<Doc, infer R> ? R : unknown;

/** The model of a class's documents; a class that declares no read type takes any model. */
export type ModelOfCollection<I> = new (
  doc: DocOf<I>,
  collection: ModelCollection,
) => Doc extends ReadOf<I> ? object : ReadOf<I>;

type Associations = Record<string, AssociationDefinition>;

/** One of several schemas, picked for a write by the field values of its `selector`. */
export interface SelectedSchema {
  schema: SimpleSchema;
  selector: Record<string, unknown>;
  associations?: Associations;
}

type Schemas<I> =
  | {
      /** The schema that cleans and validates every write; on demand, see `onDemand`. */
      schema?: SimpleSchema | OnDemand<SimpleSchema>;
      /** Its associations; a function of the instance where one points back at it. */
      associations?: Associations | ((instance: I) => Associations);
    }
  | {
      schema: readonly SelectedSchema[] | OnDemand<readonly SelectedSchema[]>;
      associations?: never;
    };

type GivenSchemas = SimpleSchema | readonly SelectedSchema[];

type Models<I> =
  | {
      /** What every document read becomes, made from the document and the collection that read it. */
      Model?: ModelOfCollection<I>;
      modelOf?: never;
    }
  | {
      Model?: never;
      /** For documents that become one of several models: the model of each document. */
      modelOf: (doc: DocOf<I>) => ModelOfCollection<I>;
    };

export type BuildOptions<I> = Models<I> &
  Schemas<I> & {
    /** Another instance whose offline copy serves this one, which then keeps none of its own. */
    offlineCollectionFallback?: AnyCollection;
    /**
     * The models read their document alone and nobody changes them: in the browser each stored
     * version of a document then gives one model, frozen, that every read shares.
     */
    keepModels?: boolean;
  };

interface Transformable {
  setTransform?: (transform: ((doc: Doc) => unknown) | null) => void;
  transform?: ((doc: Doc) => unknown) | null;
  keepTransformed?: () => void;
}

function setTransformOf(
  target: Transformable,
  transform: (doc: Doc) => unknown,
  keep: boolean,
): void {
  if (typeof target.setTransform === 'function') target.setTransform(transform);
  else target.transform = transform;
  if (keep) target.keepTransformed?.();
}

/**
 * A new instance of `Class` under `name` whose reads, and on the client the reads of its
 * offline copy, give the models, and which attaches the schemas, transformation on: at once,
 * or when a write first needs them where they are given on demand.
 */
export default function builder<I extends AnyCollection>(
  Class: CollectionClassOf<I>,
  name: string,
  options: BuildOptions<NoInfer<I>> = {},
): I {
  const { Model, modelOf, schema, associations, offlineCollectionFallback, keepModels } =
    options as {
      Model?: ModelOfCollection<I>;
      modelOf?: (doc: DocOf<I>) => ModelOfCollection<I>;
      schema?: GivenSchemas | OnDemand<GivenSchemas>;
      associations?: Associations | ((instance: I) => Associations);
      offlineCollectionFallback?: AnyCollection;
      keepModels?: boolean;
    };
  const instance = new Class(name, { offlineCollectionFallback });
  const modelFor = modelOf ?? (Model ? () => Model : undefined);
  if (modelFor) {
    const modelsOf = (collection: ModelCollection) => (doc: Doc) =>
      new (modelFor(doc as DocOf<I>))(doc as DocOf<I>, collection);
    const keep = Boolean(keepModels) && !isServer();
    setTransformOf(instance as Transformable, modelsOf(instance), keep);
    const cache = (instance as { cache?: Transformable & ModelCollection }).cache;
    if (!isServer() && cache) setTransformOf(cache, modelsOf(cache), keep);
  }
  const attach = (given: GivenSchemas | undefined) => {
    if (Array.isArray(given)) {
      for (const { schema: selected, ...attachOptions } of given as readonly SelectedSchema[])
        instance.attachSchema(selected, { transform: true, ...attachOptions });
    } else if (given) {
      const own = typeof associations === 'function' ? associations(instance) : associations;
      instance.attachSchema(given as SimpleSchema, {
        transform: true,
        ...(own ? { associations: own } : {}),
      });
    }
  };
  if (isOnDemand(schema))
    instance.attachSchemaLater(async () => attach(await loadOnDemand(schema)));
  else attach(schema);
  return instance;
}
