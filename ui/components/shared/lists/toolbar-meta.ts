/** What the list reports of its selection and search. */
export interface ToolbarSelectionMeta {
  text: string;
  count: number;
  filterCount: number;
  totalCount: number;
  selected?: unknown;
  excluded?: unknown;
}

/** The count the toolbar shows: selected and matching rows over what they are out of. */
export function toolbarCount(
  { count, filterCount, totalCount }: ToolbarSelectionMeta,
  filter?: { _id?: string } | null,
): string {
  if (filter && !filter._id && filterCount === 0) return '0';
  const filtered = filterCount < totalCount;
  const selected = count > 0;
  if (filtered && selected) return `${count}/${filterCount}`;
  if (filtered) return `${filterCount}/${totalCount}`;
  if (selected) return `${count}/${totalCount}`;
  return String(totalCount);
}

/** The noun of the list's items: plural unless one matches, first letter in upper case. */
export function toolbarNoun({
  text,
  filterCount,
}: Pick<ToolbarSelectionMeta, 'text' | 'filterCount'>): string {
  const noun = filterCount === 1 ? text : `${text}s`;
  return noun.charAt(0).toUpperCase() + noun.slice(1).toLowerCase();
}
