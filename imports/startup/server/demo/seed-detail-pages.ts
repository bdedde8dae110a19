import { randomId } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';
import { insertTree, node } from './seed-demo-site';

const P = SYSTEM_PAGES.TYPES;
const RAW_READ = { reactive: false, transform: null } as const;

/** The detail pages of the demo: each its entity's header over its custom fields. */
const DETAIL_PAGES = [
  { name: 'Attendee', systemPageType: P.ATTENDEE_DETAILS },
  { name: 'Exhibitor', systemPageType: P.ORGANIZATION_DETAILS },
  { name: 'Session', systemPageType: P.MEETING_DETAILS },
] as const;

const HEADER_STYLES = { backgroundColor: '#f1faee' };

/**
 * The pages of one person, organization and meeting, at the routes the lists and cards link to;
 * a page type that the site has already is left as it is.
 */
export function seedDemoDetailPages({ communityId }: Pick<DemoContext, 'communityId'>): void {
  const pages = collectionNamed(COLLECTIONS_NAMES.PAGES);
  for (const { name, systemPageType } of DETAIL_PAGES) {
    if (pages.findOne({ communityId, systemPageType }, RAW_READ)) continue;
    const contentId = randomId();
    const pageId = pages.insert({
      communityId,
      name,
      systemPageType,
      route: SYSTEM_PAGES.CONFIGS[systemPageType].route,
      contentId,
    });
    insertTree(
      node(T.GROUP_CONTENT, {}, [
        node(T.PAGE_HEADER, { _styles: HEADER_STYLES, _mobileStyles: HEADER_STYLES }),
        node(T.ATTRIBUTES_GROUP),
      ]),
      communityId,
      { pageId, rootId: contentId },
    );
  }
}

export default seedDemoDetailPages;
