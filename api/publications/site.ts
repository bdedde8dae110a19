import { publish, type PublicationContext } from '../../platform/server';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { accessSelector } from './read-rules';
import { sentCursor } from './published-cursor';
import { prepareRead } from './published-read';

import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

export const SITE_COLLECTIONS = [
  N.PAGES,
  N.PAGE_ROUTES,
  N.WIDGET_CONFIGS,
  N.STYLE_SETTINGS,
  N.NAV_LINKS,
  N.LINKS,
] as const;

/** The site of the caller's community: its pages, routes, widget trees, styles and links. */
export function publishSite(): void {
  publish(PUBLICATIONS_NAMES.SITE, function site(this: PublicationContext, terms?: unknown) {
    return SITE_COLLECTIONS.flatMap((name) => {
      const read = prepareRead(this, name, {}, terms);
      if (!read) return [];
      return [
        // Within the caller's rights: pages are read through their permissions.
        sentCursor(read.collection, read.scope, accessSelector(read.collection, read.scope)),
      ];
    });
  });
}
