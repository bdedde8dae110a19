// The registered collections' modules, loaded with this one: each makes its instances, which
// enter the platform registry as they are made. Only entry points (and tests) import this
// module; a collection reaches another through `collectionOf` instead.
import '../accounts';
import '../profiles/attributes';
import '../native-apps/build-metadata';
import '../calendar-feeds';
import '../communication/campaign-run-logs';
import '../communication/campaign-runs';
import '../communication/campaigns';
import '../communities/communities';
import '../communication/content-layouts';
import '../files';
import '../filters/filters';
import '../images';
import '../data-import/import-jobs';
import '../data-import/import-run-logs';
import '../labels/labels';
import '../labels/label-sets';
import '../leads';
import '../links';
import '../resources/locations';
import '../maps/maps';
import '../maps/maps-features';
import '../meetings/meetings';
import '../meetings/calendars';
import '../meetings/roles/roles';
import '../meetings/memberships/memberships';
import '../messages/messages/messages';
import '../messages/forums';
import '../nav-links';
import '../notifications/notifications';
import '../notes';
import '../organizations/organizations';
import '../organizations/profiles';
import '../organizations/memberships';
import '../page-routes/page-routes';
import '../pages/pages';
import '../people/people';
import '../people/profiles';
import '../permissions/permissions';
import '../permissions/roles';
import '../sites/sites';
import '../surveys';
import '../surveys-instances';
import '../surveys-answers';
import '../messages/statuses';
import '../style-settings/style-settings';
import '../meetings/time-slot-sets';
import '../users/users';
import '../widget-configs/widget-configs';
import '../jobs-results/jobs-results';
import type { AnyCollection } from '../../platform/collection';
import { collectionOf } from './collection';
import { REGISTERED_COLLECTION_NAMES } from './registered-names';

export { REGISTERED_COLLECTION_NAMES } from './registered-names';

export const collectionNotFoundError = (name: string): string =>
  `Did not find "${name}" collection by name.`;

/** The registered collection instances, in the registry's fixed order. */
export function allCollections(): AnyCollection[] {
  return REGISTERED_COLLECTION_NAMES.map((name) => collectionOf(name));
}

/** The first registered instance whose name is `name`. */
export function getCollectionByName(name: string): AnyCollection {
  const found = allCollections().find((collection) => collection._name === name);
  if (!found) throw new Error(collectionNotFoundError(name));
  return found;
}

export default getCollectionByName;
