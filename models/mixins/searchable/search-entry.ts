/** What identifies a search entry in a `_searchCache` list, together with its `_id`. */
export interface SearchEntryRef {
  _id: string;
  [key: string]: unknown;
}

/** One entry of a document's `_searchCache`. */
export interface SearchEntry {
  /** The document the entry stands for. */
  _id: string;
  ref: SearchEntryRef;
  tags: string[];
  /** The searchable text. */
  value: string;
  [key: string]: unknown;
}

/** What a model gives to stand for it in search: tags and the searchable values. */
export interface SearchEntryValue {
  tags?: string[];
  value?: string;
  [key: string]: unknown;
}
