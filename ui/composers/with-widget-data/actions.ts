export const SET_META = 'SET_META';

export interface SetMetaAction {
  type: typeof SET_META;
  payload: { page: { id: string; title?: string } };
}

/** Describes a page's id and title for the state store. */
export const setPageMeta = ({ id, title }: { id: string; title?: string }): SetMetaAction => ({
  type: SET_META,
  payload: { page: { id, title } },
});
