/*
 * Turns either one chosen person or a list of e-mail addresses into person ids and makes sure each
 * has a membership in the organization. Data passes through three stages: the shape check, the
 * lookup of people, and the writing of memberships. All lookups finish before the first insert, so
 * one unknown address refuses the whole call and adds nobody.
 */
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  ID_PATTERN,
  type MethodContext,
} from '../../../utils/methods';
import { checkStaffManager, refusal } from './staff';

export const MAX_MEMBER_EMAILS = 50;
export const NOTHING_TO_ADD_TEXT = 'Choose a person or give an e-mail address';
export const noOneWithEmailText = (email: string): string =>
  `No one is registered in this event with the address ${email}`;
export const NO_PERSON_TEXT = 'This person is not registered in this event';

// `false` stands for "not given" in the form's values: the shape is checked without it.
export type AddMemberArgs = {
  organizationId: string;
  selectedPersonId?: string | false;
  emails?: string[] | false;
};

const RAW_READ = { reactive: false, transform: null } as const;
/**
 * A loose shape test: some text, one @ and more text, without spaces. Whether the address belongs
 * to anyone is settled later by the lookup.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

const validateShape = schemaValidator(
  argumentSchema({
    organizationId: idField,
    selectedPersonId: { type: String, regEx: ID_PATTERN, optional: true },
    emails: { type: Array, optional: true, maxCount: MAX_MEMBER_EMAILS },
    'emails.$': { type: String, regEx: EMAIL, max: 320 },
  }),
);

/** The people to add: the chosen person, or those registered in the community with the addresses. */
function peopleToAdd(
  communityId: string,
  accountId: string | undefined,
  selectedPersonId: string | undefined,
  emails: readonly string[],
): string[] {
  const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  // A person counts as registered when they have a profile in this community; an account alone is
  // not enough.
  const registered = (personId: string) =>
    Boolean(profiles.findOne({ communityId, personId }, RAW_READ));
  // A chosen person takes precedence, and any addresses sent along are then ignored.
  if (selectedPersonId) {
    if (!registered(selectedPersonId)) throw refusal(NO_PERSON_TEXT);
    return [selectedPersonId];
  }
  const users = collectionOf(COLLECTIONS_NAMES.USERS);
  const people = collectionOf(COLLECTIONS_NAMES.PEOPLE);
  return emails.map((email) => {
    const address = email.trim().toLowerCase();
    // The address is looked up in lower case and as typed, so an account stored in either form is
    // found. The account id keeps the search within the caller's account.
    const user = users.findOne(
      { accountId, 'emails.address': { $in: [address, email.trim()] } },
      RAW_READ,
    ) as { _id: string } | undefined;
    // The path runs from address to user to person, and the profile check follows; a gap at any
    // step ends in the same refusal, which quotes the address as it was typed.
    const person = user
      ? (people.findOne({ accountId, userId: user._id }, RAW_READ) as { _id: string } | undefined)
      : undefined;
    if (!person || !registered(person._id)) throw refusal(noOneWithEmailText(email));
    return person._id;
  });
}

/**
 * Makes the chosen person, or the people registered with the given addresses, staff members of
 * the organization in the caller's community. Only its staff or an administrator may.
 */
export const organizationsProfilesAddMember = new ValidatedMethod<AddMemberArgs, string[]>({
  name: 'organizations/profiles#addMember',
  mixins: [scoped],
  // Falsy values are left out before the schema sees them, since `false` would fail the string and
  // array types. An empty list is truthy, passes here and is caught in the run.
  validate(args: AddMemberArgs) {
    validateShape({
      organizationId: args.organizationId,
      ...(args.selectedPersonId ? { selectedPersonId: args.selectedPersonId } : {}),
      ...(args.emails ? { emails: args.emails } : {}),
    });
  },
  run(this: MethodContext, { organizationId, selectedPersonId, emails }) {
    const communityId = this.communityId as string;
    // The right to manage staff is checked before any lookup, so a caller without it gets no
    // answer about who is registered.
    checkStaffManager(this, organizationId);
    const addresses = emails || [];
    // Covers `false`, a missing value and an empty list alike.
    if (!selectedPersonId && addresses.length === 0) throw refusal(NOTHING_TO_ADD_TEXT);
    const peopleIds = peopleToAdd(
      communityId,
      this.accountId,
      selectedPersonId || undefined,
      addresses,
    );
    const memberships = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS);
    // Two addresses of the same person give the same id twice; the set keeps one, so three
    // addresses for two people return two membership ids.
    return [...new Set(peopleIds)].map((personId) => {
      const existing = memberships.findOne({ communityId, organizationId, personId }, RAW_READ) as
        { _id: string } | undefined;
      // Someone who is already a member keeps the existing membership and its id is returned, so
      // repeating the call adds no second one.
      if (existing) return existing._id;
      return memberships.insert({
        communityId,
        accountId: this.accountId,
        organizationId,
        personId,
      }) as string;
    });
  },
});

export default organizationsProfilesAddMember;
