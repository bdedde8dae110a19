import type { UserDoc } from '../../platform/accounts';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { DEFAULT_PROFILE_IMAGE_URL } from '../../utilities/constants/images';
import { mix } from '../../utilities/lib/mix';
import type CommunityModel from '../communities/community';
import { collectionNamed } from '../collection-named';
import formattedTimestamps from '../mixins/formatted-timestamps';
import hasLabels from '../mixins/has-labels';
import hasPhoto from '../mixins/has-photo';
import hasRoles from '../mixins/has-roles';
import type { LookupCollection } from '../mixins/lookup';
import type { SearchEntryValue } from '../mixins/searchable/search-entry';
import ProfileModel from '../profiles/profile';
import { fullNameAndCompany } from './full-name';
import type { PersonModel } from './person';

export interface ProfileMembership {
  isAdmin?: boolean;
  isKelvoraAdmin?: boolean;
  isVisible?: boolean;
  firstVisibleAt?: Date;
  firstRegisteredAt?: Date;
  disabledCommunications?: { email?: { all?: boolean }; push?: { all?: boolean } };
  checkedInEventAt?: Date;
  checkedInEventByPersonId?: string;
  externalId?: string;
}

/** A person within one community. */
export class PeopleProfileModel extends mix(ProfileModel).with(
  hasPhoto({ defaultUrl: DEFAULT_PROFILE_IMAGE_URL }),
  hasLabels(),
  hasRoles(),
  formattedTimestamps(),
) {
  declare personId: string;
  declare communityId: string;
  declare accountId?: string;
  declare companyName?: string;
  declare title?: string;
  declare email?: string;
  declare photoId?: string;
  declare labelsIds?: string[];
  declare rolesIds?: string[];
  declare isSample?: boolean;
  declare removedAt?: Date;
  declare membership?: ProfileMembership;
  declare unreadNotificationsCount?: number;

  /** First and last name; with `companyName`, the company in parentheses after them. */
  fullName({ companyName = false }: { companyName?: boolean } = {}): string {
    return fullNameAndCompany({
      firstName: this.firstName,
      lastName: this.lastName,
      companyName: companyName ? this.companyName : undefined,
    });
  }

  /** Names and the company are what the directories search by. */
  buildSearchEntryValue(...args: unknown[]): SearchEntryValue {
    return this.baseBuildSearchEntryValue(...args, [this.companyName]);
  }

  person(): PersonModel | undefined {
    return collectionNamed<LookupCollection<PersonModel>>(COLLECTIONS_NAMES.PEOPLE).findOne(
      this.personId,
    );
  }

  getUser(): UserDoc | null {
    return this.person()?.getUser() ?? null;
  }

  community(): CommunityModel | undefined {
    return collectionNamed<LookupCollection<CommunityModel>>(COLLECTIONS_NAMES.COMMUNITIES).findOne(
      this.communityId,
    );
  }
}

export default PeopleProfileModel;
