/*
 * Renders a list of people, each with a remove button, and a form that adds either one picked
 * person or a typed string of e-mail addresses. The component keeps just the form's draft in its
 * own state. Adding and removing go out through the two callbacks, and the list changes only when
 * new profiles come in as props. A checkbox decides which of the two inputs is mounted and which
 * draft counts on submit.
 */
import { useState } from 'react';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { PersonSelect } from '../../forms/fields/person-select/person-select';
import { PersonView, type PersonProfile } from '../../person/person';

export const ADD_MEMBER_TEXT = 'Add member';
export const BY_EMAIL_LABEL = 'Add by e-mail address';
export const PERSON_PICKER_LABEL = 'Choose a person';
export const EMAILS_PLACEHOLDER = 'name@example.com, other@example.com';

interface MemberProfile extends PersonProfile {
  _id: string;
  /**
   * This id goes to removeMember, while _id serves as the React key. The two are different ids, so
   * swapping them would send the wrong one.
   */
  personId: string;
  photoUrl?: () => string | undefined;
}

export interface OrganizationSettingsMembershipsProps {
  profiles?: MemberProfile[];
  /**
   * Shown in the heading whenever it is a number, so 0 gives "Team members (0)" and undefined
   * gives no brackets. It is not derived from the length of profiles.
   */
  profilesCount?: number;
  /**
   * The flag tells which argument counts. With byEmail true the personId is undefined; with it
   * false, emails may still hold text typed earlier.
   */
  addMember: (personId: string | undefined, emails: string, byEmail: boolean) => void;
  removeMember: (personId: string) => void;
  styleName: StyleNameFn;
}

/** The staff members, each with a remove control, and the form that adds one. */
export const OrganizationSettingsMemberships = ({
  profiles = [],
  profilesCount,
  addMember,
  removeMember,
  styleName,
}: OrganizationSettingsMembershipsProps) => {
  const [byEmail, setByEmail] = useState(false);
  const [emails, setEmails] = useState('');
  // Stays undefined until the picker reports a string; a non-string value from it, such as a
  // cleared choice, sets it back to undefined. Both drafts live here rather than in the inputs, so
  // they outlast a switch of the checkbox.
  const [personId, setPersonId] = useState<string | undefined>();
  return (
    <div {...styleName('members')} data-cy="organization-members">
      <h2 {...styleName('heading')}>
        Team members{typeof profilesCount === 'number' ? ` (${profilesCount})` : ''}
      </h2>
      <ul {...styleName('membersList')}>
        {profiles.map((profile) => (
          <li key={profile._id} {...styleName('member')}>
            <PersonView
              profile={profile}
              photoUrl={profile.photoUrl?.()}
              photoSize="small"
              enableLink={false}
              enableRibbons={false}
              styleName={styleName}
              displayAttributeKeys={['firstName', 'lastName', 'title']}
            />
            <button
              type="button"
              {...styleName('button', 'm-small m-outline')}
              aria-label={`Remove ${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim()}
              onClick={() => removeMember(profile.personId)}
            >
              Remove
            </button>
          </li>
        ))}
      </ul>
      <form
        {...styleName('addMember')}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // component's state.
          event.preventDefault();
          addMember(byEmail ? undefined : personId, emails, byEmail);
        }}
      >
        <label {...styleName('byEmail')}>
          <input
            type="checkbox"
            checked={byEmail}
            onChange={(event) => setByEmail(event.target.checked)}
          />{' '}
          {BY_EMAIL_LABEL}
        </label>
        {byEmail ? (
          <input
            type="text"
            {...styleName('emails')}
            aria-label="E-mail addresses"
            placeholder={EMAILS_PLACEHOLDER}
            value={emails}
            onChange={(event) => setEmails(event.target.value)}
          />
        ) : (
          <PersonSelect
            name="organizationMember"
            value={personId}
            excludeCurrentPerson
            aria-label={PERSON_PICKER_LABEL}
            placeholder={PERSON_PICKER_LABEL}
            onChange={(value: unknown) =>
              setPersonId(typeof value === 'string' ? value : undefined)
            }
          />
        )}
        <button type="submit" {...styleName('button')}>
          {ADD_MEMBER_TEXT}
        </button>
      </form>
    </div>
  );
};

export default OrganizationSettingsMemberships;
