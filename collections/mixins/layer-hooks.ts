// The bodies of the writes of the layers, and of the collections they keep, whose upkeep only
// writes need, one namespace each: the attendee app loads them all with one fetch before its
// first write.
export * as labelable from './labelable-hooks';
export * as locatable from './locatable-hooks';
export * as customSchema from './has-custom-schema/custom-schema-hooks';
export * as removable from './removable-hooks';
export * as locations from '../resources/location-hooks';
export * as virtualAttributes from './virtual/virtual-attributes-hooks';
