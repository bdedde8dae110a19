/** The offline store's key of one document of a collection. */
export const documentKey = (collectionName: string, id: string): string =>
  `${collectionName}/${id}`;

export const parseDocumentKey = (key: string): { collectionName: string; id: string } | null => {
  const at = key.lastIndexOf('/');
  if (at <= 0 || at === key.length - 1) return null;
  return { collectionName: key.slice(0, at), id: key.slice(at + 1) };
};
