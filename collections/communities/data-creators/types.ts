/** What every creator of a new community's records receives. */
export interface CreationParams {
  communityId: string;
  /** The community to copy from, when the new one is made from an earlier event. */
  baseCommunity?: unknown;
  accountId: string;
  /** Whatever earlier creators returned. */
  [key: string]: unknown;
}

/** Writes one kind of record for the new community; may hand fields on to the later creators. */
export type DataCreator = (
  params: CreationParams,
) => Record<string, unknown> | void | null | undefined;

/** Creators, and lists of creators one level deep. */
export type CreatorList = ReadonlyArray<DataCreator | readonly DataCreator[]>;

export interface DataCreatorsRequest {
  sampleData: boolean;
  /** Kinds of record to copy from the base community (its `featuresToCopy`). */
  typesToCopyFromPrevEvent: readonly string[];
}
