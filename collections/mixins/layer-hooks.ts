// The bodies of the write hooks of the layers whose upkeep only writes need, one namespace a
// layer: the attendee app loads them all with one fetch before its first write.
export * as labelable from './labelable-hooks';
export * as locatable from './locatable-hooks';
export * as customSchema from './has-custom-schema/custom-schema-hooks';
export * as removable from './removable-hooks';
