import { baseQueries, compact, query, readOptions } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the widget configs collection. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The configs of the given widget types on a page; without a page, in the whole community. */
  types: (terms) => {
    const widgetTypes = Array.isArray(terms.widgetTypes) ? terms.widgetTypes : [];
    return query(
      compact({
        communityId: terms.communityId,
        pageId: terms.pageId,
        widgetType: { $in: widgetTypes },
      }),
      readOptions(terms),
    );
  },
};

export default queries;
