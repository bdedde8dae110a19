/*
 * Defines the collection of community images and makes its one shared instance when the module
 * loads. The class stacks the shared layers, among them hooks, timestamps and the image queries,
 * over the platform collection. The builder then ties it to its name, model and schema.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import ImageModel from '../../models/images/image';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import type { Fields, WriteOptions } from '../mixins/types';
import imagesQueries from '../../query-builders/images';

/** A stored image of a community. */
export interface ImageDoc extends Doc {
  _id: string;
  communityId: string;
  filename?: string;
  mimetype?: string;
  size?: number;
  url: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Images. */
export class ImagesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(imagesQueries),
  persistable,
) {
  /** Takes a document and options only. */
  insert(doc: Fields, options: WriteOptions = {}): string {
    // Only these two arguments go down to the layers, so a callback passed third is dropped and
    // never called.
    return super.insert(doc, options);
  }
}

/**
 * The schema comes through a package import alias, so the package's imports map decides which
 * module supplies it.
 */
export const ImagesCollection = builder(ImagesClass, COLLECTIONS_NAMES.IMAGES, {
  Model: ImageModel,
  schema: COLLECTION_SCHEMAS.imageSchema,
});

export default ImagesCollection;
