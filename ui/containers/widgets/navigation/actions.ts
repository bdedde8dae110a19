/** Shows another page of the site in the page editor's preview. */
export const PREVIEW_SET_PAGE = 'PREVIEW_SET_PAGE';

export const setPage = <P>(payload: P) => ({ type: PREVIEW_SET_PAGE, payload });
