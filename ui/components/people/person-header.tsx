/*
 * Draws the head of a person's page from flat props and wraps that drawing in two ways, one fed
 * with data and one with a sample. In the live path the wrappers add the person, the profile and
 * the labels, and a last step copies the profile's fields into the flat props that the view reads.
 * In the preview path the sample attendee fills the same props. Both paths end in the same view,
 * so a change to its props has to be matched in both mappings.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { formatFullNameWithCredentials } from '../../../utilities/common/names';
import { SAMPLE_ATTENDEE } from '../../../utilities/constants/samples';
import { CONFIGS } from '../../../utilities/constants/system-pages';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../composers/style-names/helpers';
import communityAware from '../../composers/community-aware';
import { transformProps } from '../../composers/transform-props';
import { withDataByContext } from '../../composers/with-data-by-context';
import { labelsForProfileData } from '../../containers/helpers/labels/for-profile-data';
import { personByIdData } from '../../containers/helpers/people/by-id-data';
import { profileForPersonData } from '../../containers/helpers/profiles/for-person-data';
import { Image } from '../image/image';
import { COLOR_CODING_OR_RIBBON_ATTRIBUTES } from '../person/person';
import { SendMessageControl } from '../shared/controls/attendee-controls';
import { LinkedLabelChip as LabelChip } from '../shared/labels/label-link';

interface HeaderLabel {
  _id: string;
  name?: string;
  color?: string;
  labelSetId?: string;
}

export interface PersonHeaderProps {
  firstName?: string;
  lastName?: string;
  companyName?: string;
  credentials?: string;
  description?: string;
  title?: string;
  labels?: HeaderLabel[];
  photoUrl?: string;
  styleName?: StyleNameFn;
  /** The sheet whose `button` the controls are drawn with, when not the header's own. */
  controlsStyleName?: StyleNameFn;
  styleSettingsByType?: unknown;
  isMobile?: boolean;
  [prop: string]: unknown;
}

const ATTENDEES_ROUTE = CONFIGS.ATTENDEES.route;

/** The head of a person's page: photo, name, company, position, labels and the actions. */
export const PersonHeaderView = (props: PersonHeaderProps) => {
  const {
    firstName,
    lastName,
    companyName,
    credentials,
    title,
    labels = [],
    photoUrl,
    styleName = styleNameDefault,
    isMobile,
  } = props;
  const name = formatFullNameWithCredentials({ firstName, lastName, credentials });
  // A fragment, so the three blocks become direct children of whatever element the caller puts
  // around the header. The message control gets all the props, not just those read above, which is
  // how `recipientId` from the preview reaches it.
  return (
    <>
      <div {...styleName('aside')}>
        <Image {...styleName('image', 'm-avatar')} src={photoUrl} alt={name} />
      </div>
      <div {...styleName('main')}>
        <h1 {...styleName('title')}>{name}</h1>
        {companyName ? <h3 {...styleName('company')}>{companyName}</h3> : null}
        {title ? <h4 {...styleName('position')}>{title}</h4> : null}
        {labels.length > 0 ? (
          <div {...styleName('labels')}>
            {labels.map((label) => (
              <LabelChip
                key={label._id}
                className={styleName('label', 'm-ribbon').className}
                labelId={label._id}
                name={label.name}
                color={label.color}
                backgroundColor={label.color}
                fieldKey={label.labelSetId}
                filled={false}
                linkToSearch
                linkToSearchBaseUrl={ATTENDEES_ROUTE}
              />
            ))}
          </div>
        ) : null}
      </div>
      {isMobile ? null : (
        <div {...styleName('buttons')}>
          <SendMessageControl {...props} styleName={props.controlsStyleName ?? styleName} />
        </div>
      )}
    </>
  );
};

/**
 * Here `photoUrl` is a function to call, while the header's prop of that name is a string; it is
 * therefore left out of the `Pick` and declared anew.
 */
type ProfileLike = Pick<
  PersonHeaderProps,
  'firstName' | 'lastName' | 'companyName' | 'credentials' | 'description' | 'title'
> & { photoUrl?: () => string | undefined };

const fromProfile = transformProps((props: PersonHeaderProps & { profile?: ProfileLike }) => {
  const { profile } = props;
  // Without a profile the props pass through unchanged, so a name handed in directly is still
  // drawn.
  if (!profile) return props;
  const { firstName, lastName, companyName, credentials, description, title } = profile;
  // The spread comes first so that the profile's fields win, even when undefined: a passed title
  // "Guest" is cleared by a profile that has no title. The labels are not touched here.
  return {
    ...props,
    firstName,
    lastName,
    companyName,
    credentials,
    description,
    title,
    photoUrl: profile.photoUrl?.(),
  };
});

/**
 * `compose` applies from the right, so `communityAware` ends up outermost and `fromProfile` sits
 * next to the view. Props flow from the top of this list to the bottom, and `fromProfile` has to
 * stay last because it reads the `profile` set further up.
 */
const live = (View: ComponentType<any>) =>
  compose<ComponentType<any>>(
    communityAware({ callerName: 'PersonHeader' }),
    personByIdData(),
    profileForPersonData(),
    labelsForProfileData({ attributeSelector: COLOR_CODING_OR_RIBBON_ATTRIBUTES })(),
    fromProfile,
  )(View);

/**
 * The sample values follow the spread and so replace real ones. The labels are copied into a new
 * array, which leaves the shared constant alone.
 */
const preview = transformProps((props: PersonHeaderProps & { personId?: string }) => ({
  ...props,
  firstName: SAMPLE_ATTENDEE.firstName,
  lastName: SAMPLE_ATTENDEE.lastName,
  companyName: SAMPLE_ATTENDEE.companyName,
  credentials: SAMPLE_ATTENDEE.credentials,
  description: SAMPLE_ATTENDEE.description,
  title: SAMPLE_ATTENDEE.title,
  labels: [...SAMPLE_ATTENDEE.trackLabels],
  photoUrl: SAMPLE_ATTENDEE.photo.url,
  recipientId: props.personId,
}));

export const PersonHeader = withDataByContext(
  preview as never,
  live,
)(PersonHeaderView as ComponentType<any>) as ComponentType<PersonHeaderProps>;

export default PersonHeader;
