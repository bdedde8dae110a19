import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';

const RAW_READ = { reactive: false, transform: null } as const;

/** The icon of each page's link in the phone's menu, by the page's name. */
const MENU_ICONS: Readonly<Record<string, string>> = {
  Home: 'fas fa-house',
  Agenda: 'far fa-calendar',
  People: 'fas fa-users',
  Exhibitors: 'fas fa-store',
  Messages: 'far fa-comments',
};

/** The phone's menu shows every page's link, each with its icon. */
export function seedDemoMobileMenu({ communityId }: Pick<DemoContext, 'communityId'>): void {
  const header = collectionNamed(COLLECTIONS_NAMES.WIDGET_CONFIGS).findOne(
    { communityId, widgetType: WIDGET_TYPES.MOBILE_HEADER },
    RAW_READ,
  );
  if (!header) return;
  const links = collectionNamed(COLLECTIONS_NAMES.NAV_LINKS);
  for (const link of links.find({ widgetConfigId: header._id }, RAW_READ).fetch()) {
    const icon = MENU_ICONS[link.name as string];
    links.update(link._id, { $set: { showOnMobile: true, ...(icon ? { icon } : {}) } });
  }
}

export default seedDemoMobileMenu;
