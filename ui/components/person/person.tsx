/*
 * Draws a compact person summary whose root is a link, a plain `div` or an element the caller
 * picks. The requested attribute keys are first cut out of the profile, and name, company and
 * position are drawn from that cut, so a field missing from the keys stays hidden even if the
 * profile has it. The exported `Person` wraps the view with the label helper, while `PersonView`
 * can be used with labels the caller already has.
 */
import type { ComponentType, ReactNode } from 'react';
import { cropImage } from '../../../utilities/common/images';
import { formatFullNameWithCredentials } from '../../../utilities/common/names';
import {
  PEOPLE_GALLERY_PHOTO_DIMENSIONS,
  PEOPLE_GALLERY_PHOTO_SIZES,
} from '../../../utilities/constants/widgets';
import type { ClassArg, StyleNameFn } from '../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../composers/style-names/helpers';
import { labelsForProfileData } from '../../containers/helpers/labels/for-profile-data';
import { AppLink } from '../shared/app-link';
import { PersonImage } from './person-image';

/**
 * `title` is not among these, so the position line appears only when a caller lists it in
 * `displayAttributeKeys`.
 */
export const DEFAULT_DISPLAY_ATTRIBUTE_KEYS = [
  'firstName',
  'lastName',
  'credentials',
  'companyName',
] as const;

/** The labels whose set's attribute colours or ribbons a person. */
export const COLOR_CODING_OR_RIBBON_ATTRIBUTES = {
  $or: [{ isColorCoding: true }, { isRibbons: true }],
};

interface Label {
  _id: string;
  name?: string;
  color?: string;
}

export interface PersonProfile {
  _id?: string;
  personId?: string;
  firstName?: string;
  lastName?: string;
  credentials?: string;
  companyName?: string;
  title?: string;
  [field: string]: unknown;
}

export interface PersonProps {
  profile?: PersonProfile | null;
  photoUrl?: string | null;
  photoSize?: string;
  displayAttributeKeys?: readonly string[];
  enableRibbons?: boolean;
  /**
   * The defaults of `PersonRoot` and `rootProps` depend on this. True gives an `AppLink`, with `{
   * to: '/people/p1' }` for a `personId` of "p1" and no props when the id is absent; false gives a
   * `div` without props.
   */
  enableLink?: boolean;
  PersonRoot?: ComponentType<any> | string;
  /**
   * Replaces the default object as a whole, so a caller that passes it and still wants the link
   * must include `to`.
   */
  rootProps?: Record<string, unknown>;
  onDelete?: () => void;
  status?: string;
  className?: ClassArg;
  styleName?: StyleNameFn;
  ribbonLabels?: Label[];
  children?: ReactNode;
}

type SizeKey = keyof typeof PEOPLE_GALLERY_PHOTO_DIMENSIONS;

/**
 * The size is matched in upper case, so "medium" finds `MEDIUM`; a size without an entry falls
 * back to the `MEDIUM` dimensions instead of leaving the crop without any.
 */
const dimensionsOf = (size: string) =>
  PEOPLE_GALLERY_PHOTO_DIMENSIONS[size.toUpperCase() as SizeKey] ??
  PEOPLE_GALLERY_PHOTO_DIMENSIONS.MEDIUM;

/**
 * Keys the profile lacks are kept with the value undefined: keys `firstName` and `title` on `{
 * firstName: 'Ann', lastName: 'Lee' }` give `{ firstName: 'Ann', title: undefined }`, and the last
 * name is dropped.
 */
const shown = (profile: PersonProfile, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, profile[key]])) as PersonProfile;

/** The person summary of lists and galleries: photo, name, company, position and ribbon dots. */
export const PersonView = ({
  profile,
  photoUrl,
  photoSize = PEOPLE_GALLERY_PHOTO_SIZES.MEDIUM,
  displayAttributeKeys = DEFAULT_DISPLAY_ATTRIBUTE_KEYS,
  enableRibbons = true,
  enableLink = true,
  PersonRoot = enableLink ? AppLink : 'div',
  rootProps = enableLink && profile?.personId ? { to: `/people/${profile.personId}` } : {},
  onDelete,
  status,
  className,
  styleName = styleNameDefault,
  ribbonLabels = [],
}: PersonProps) => {
  // Nothing is drawn until there is a profile. The defaults above run before this check, hence the
  // optional chaining on `profile` there.
  if (!profile) return null;
  const fields = shown(profile, displayAttributeKeys);
  const name = formatFullNameWithCredentials(fields);
  const Root = PersonRoot as ComponentType<any>;
  return (
    <Root {...rootProps} {...styleName('person', `m-photo-${photoSize}`, className)}>
      <div {...styleName('avatar')}>
        {onDelete ? (
          <button type="button" {...styleName('delete')} aria-label="Remove" onClick={onDelete}>
            <i className="fal fa-times-circle" aria-hidden="true" />
          </button>
        ) : null}
        {status ? <span {...styleName('status', `m-${status}`, 'far')} /> : null}
        <PersonImage photoUrl={cropImage(photoUrl, dimensionsOf(photoSize))} />
      </div>
      <div {...styleName('info')} data-cy="person-info">
        {name ? <h4 {...styleName('name')}>{name}</h4> : null}
        {fields.companyName ? <p {...styleName('company')}>{fields.companyName}</p> : null}
        {fields.title ? <p {...styleName('role')}>{fields.title}</p> : null}
        {enableRibbons ? (
          <p {...styleName('ribbons')}>
            {ribbonLabels.map((label) => (
              <i
                key={label._id}
                {...styleName('ribbon', 'fa fa-circle')}
                style={{ color: label.color }}
                title={label.name}
              />
            ))}
          </p>
        ) : null}
      </div>
    </Root>
  );
};

/**
 * The first call takes the options and the second, empty one returns the wrapper that is applied
 * to the view.
 */
export const Person = labelsForProfileData({
  attributeSelector: COLOR_CODING_OR_RIBBON_ATTRIBUTES,
})()(PersonView as ComponentType<any>) as ComponentType<PersonProps>;

export default Person;
