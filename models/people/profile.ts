import type { UserDoc } from '../../platform/accounts';
import { collectionOf } from '../../collections/helpers/collection';
import type { PeopleProfileDoc } from '../../collections/people/profiles';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { DEFAULT_PROFILE_IMAGE_URL } from '../../utilities/constants/images';
import { mix } from '../../utilities/lib/mix';
import type CommunityModel from '../communities/community';
import formattedTimestamps from '../mixins/formatted-timestamps';
import hasLabels from '../mixins/has-labels';
import hasPhoto from '../mixins/has-photo';
import hasRoles from '../mixins/has-roles';
import type { SearchEntryValue } from '../mixins/searchable/search-entry';
import type { ModelCollection } from '../model';
import ProfileModel from '../profiles/profile';
import { fullNameAndCompany } from './full-name';
import type { PersonModel } from './person';

// The profile base knows the fields every kind of profile has; this one carries its document's.
const ProfileBase = ProfileModel as unknown as new (
  doc?: object | null,
  collection?: ModelCollection | null,
) => ProfileModel & PeopleProfileDoc;

/** A person within one community. */
export class PeopleProfileModel extends mix(ProfileBase).with(
  hasPhoto({ defaultUrl: DEFAULT_PROFILE_IMAGE_URL }),
  hasLabels(),
  hasRoles(),
  formattedTimestamps(),
) {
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
    return collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne(this.personId);
  }

  getUser(): UserDoc | null {
    return this.person()?.getUser() ?? null;
  }

  community(): CommunityModel | undefined {
    return collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(this.communityId);
  }

  /** The first e-mail address of the person's user, or undefined. */
  primaryEmail(): string | undefined {
    return this.getUser()?.emails?.[0]?.address ?? undefined;
  }

  /** The profile's labels of the label sets of the community's ribbons attributes. */
  ribbonLabels(): ReturnType<PeopleProfileModel['getLabels']> {
    const labelSetIds = new Set(
      collectionOf(COLLECTIONS_NAMES.ATTRIBUTES)
        .find({ communityId: this.communityId, isRibbons: true }, { fields: { labelSetId: 1 } })
        .fetch()
        .map((attribute) => attribute.labelSetId),
    );
    return this.getLabels().filter(
      (label) => label.labelSetId && labelSetIds.has(label.labelSetId),
    );
  }
}

export default PeopleProfileModel;
