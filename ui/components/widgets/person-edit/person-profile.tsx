/*
 * Builds the profile part of the account form from the community's settings and the attribute
 * list. The attributes are sorted, filtered and split into two groups, which go to separate
 * AttributeFields blocks, names first. Three community flags act independently on the editing
 * fields, the password row and the email input. The only local state is whether the password
 * fields are open; the values belong to the surrounding redux-form, reached through Field or
 * change.
 */
import { useState } from 'react';
import { Field } from 'redux-form';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { TextLabeled } from '../../forms/formatted/labeled/text';
import AttributeFields, { type EditableAttribute } from '../../shared/attributes/attribute-fields';
import TextEditorField from '../../shared/attributes/fields/text-editor';
import { PersonPassword } from './person-password';
import { ProfilePhoto } from './profile-photo';

/**
 * Compared exactly with an attribute's group, so case matters.
 */
export const NAME_GROUP = 'Name';

export interface PersonProfileCommunity {
  isHideAttendeeProfileEditingEnabled?: boolean;
  /**
   * When true, neither the password button nor the password fields are drawn, whatever the local
   * state holds.
   */
  singleSignOnEnabled?: boolean;
  /**
   * A missing value counts as no, and the email input is then disabled.
   */
  isEmailChangeAllowed?: boolean;
}

export interface PersonProfileProps {
  community: PersonProfileCommunity;
  attributes?: Array<EditableAttribute & { position?: number }>;
  attributeWidgetConfigs?: Array<Partial<WidgetConfigDoc>>;
  change: (name: string, value: unknown) => void;
  photo?: { url?: string; filename?: string } | null;
  /** The session may set a new password without the current one (a sign-in link's). */
  passwordReset?: boolean;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const customFields = { HTML: TextEditorField };

/** The editable attributes by position: the name fields, and the others. */
export function splitAttributes(attributes: PersonProfileProps['attributes'] = []) {
  // The array is copied first because sort works in place and would reorder the caller's prop. A
  // missing position counts as 0, and equal positions keep their given order. The strict
  // comparison leaves out attributes without the flag: lastName at 2 and firstName at 0, both
  // editable, come out as firstName, lastName.
  const editable = [...attributes]
    .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
    .filter((attribute) => attribute.isEditable === true);
  return {
    names: editable.filter((attribute) => attribute.group === NAME_GROUP),
    others: editable.filter((attribute) => attribute.group !== NAME_GROUP),
  };
}

/** The Profile tab: photo, address, password and the editable profile fields. */
export function PersonProfile({
  community,
  attributes,
  attributeWidgetConfigs,
  change,
  photo,
  passwordReset = false,
}: PersonProfileProps) {
  // Only ever set to true here, so the password fields stay open until the component unmounts.
  const [changingPassword, setChangingPassword] = useState(false);
  // Covers the photo and both attribute blocks; the email and password rows stay and follow their
  // own flags.
  const editingHidden = Boolean(community.isHideAttendeeProfileEditingEnabled);
  const { names, others } = splitAttributes(attributes);
  return (
    <>
      {editingHidden ? null : (
        <div className="form-box m-image">
          <ProfilePhoto change={change} photo={photo} />
        </div>
      )}
      <div className="form-box">
        <Field
          name="user.emails[0].address"
          component={TextLabeled}
          type="email"
          label="Email"
          className="inline"
          autoFocus
          autoComplete="email"
          disabled={!community.isEmailChangeAllowed}
          field={{ 'data-cy': 'user-email' }}
        />
        {community.singleSignOnEnabled ? null : changingPassword ? (
          <PersonPassword withoutCurrent={passwordReset} />
        ) : (
          <div className="inline field m-text-only">
            <span className="label__text">Password</span>{' '}
            <button
              type="button"
              className="button button--orange button--large"
              data-cy="change-password"
              onClick={() => setChangingPassword(true)}
            >
              Change Password
            </button>
          </div>
        )}
      </div>
      {editingHidden ? null : (
        <>
          <div className="form-box">
            <AttributeFields
              attributes={names}
              className="flexfield m-inline"
              fieldClassName="flexfield_item"
              labelClassName="flexfield_label"
              showPlaceholder
              showGroupLabel
              hideColorSelection
            />
          </div>
          <AttributeFields
            attributes={others}
            className="form-box"
            change={change}
            widgetConfigs={attributeWidgetConfigs}
            customFields={customFields}
            hideColorSelection
          />
        </>
      )}
    </>
  );
}

export default PersonProfile;
