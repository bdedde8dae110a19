// The values belong to the collection layer; this is the path the data layer names them by.
export { ASSOCIATION_OPTION } from '../../platform/collection';
export type { AssociationOption } from '../../platform/collection';
