// Attribute types, as stored in an attribute's `type`; an attribute without a type is a String one.
export const ATTRIBUTE_TYPE_HTML = 'HTML';
export const ATTRIBUTE_TYPE_LABELS = 'Labels';
export const ATTRIBUTE_TYPE_LINKS = 'Links';
export const ATTRIBUTE_TYPE_NUMBER = 'Number';
export const ATTRIBUTE_TYPE_PHONE_NUMBER = 'PhoneNumber';
export const ATTRIBUTE_TYPE_RATING = 'Rating';
export const ATTRIBUTE_TYPE_STRING = 'String';

/** The document field that holds a document's label ids. */
export const ATTRIBUTE_TYPE_LABELS_FIELD = 'labelsIds';

/** Built-in filter fields of meetings and container communities. */
export const ATTRIBUTE_TYPE_ID_FIELD = '_id';
export const ATTRIBUTE_TYPE_PARENT_ID_FIELD = 'parentId';
export const ATTRIBUTE_TYPE_ENABLED_FOR_WAIT_LIST = 'enabledForWaitList';
export const ATTRIBUTE_TYPE_STARTS_AT_EVENTS = 'startsAt';
export const ATTRIBUTE_TYPE_ENDS_AT_EVENTS = 'endsAt';
