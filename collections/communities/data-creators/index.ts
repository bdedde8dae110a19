import attributes, { baseIdOf } from './attributes';
import forums from './forums';
import meetingsConfig from './meetings-config';
import organizationsConfig from './organizations-config';
import peopleAttributes from './people-attributes';
import peopleConfig from './people-config';
import peopleLabelSets from './people-label-sets';
import profileAdmins from './profile-admins';
import sampleSurvey from './sample-survey';
import stylesLogo from './styles-logo';
import surveys from './surveys';
import type { CreatorList, DataCreator, DataCreatorsRequest } from './types';

export type { CreationParams, CreatorList, DataCreator, DataCreatorsRequest } from './types';
export {
  attributes,
  forums,
  meetingsConfig,
  organizationsConfig,
  peopleAttributes,
  peopleConfig,
  peopleLabelSets,
  profileAdmins,
  sampleSurvey,
  stylesLogo,
  surveys,
};

const withoutBase =
  (creator: DataCreator): DataCreator =>
  (params) =>
    baseIdOf(params) ? undefined : creator(params);

/** The kinds of record a new community can copy from its base community (`featuresToCopy`). */
export const TYPES_TO_COPY = {
  PEOPLE_CONFIG: 'PEOPLE_CONFIG',
  PROFILE_ADMINS: 'PROFILE_ADMINS',
  STYLES_LOGO: 'STYLES_LOGO',
  SURVEYS: 'SURVEYS',
} as const;

/**
 * The creators a new community runs. The people set-up comes first, copied or default, as the
 * speaker role and the people attributes read its label sets; copies of admin profiles,
 * styles and surveys follow when asked for; sample data adds a sample poll.
 */
export function getDataCreators({
  sampleData,
  typesToCopyFromPrevEvent,
}: DataCreatorsRequest): CreatorList {
  const copies = (type: string) => typesToCopyFromPrevEvent.includes(type);
  const creators: Array<DataCreator | readonly DataCreator[]> = [forums];
  if (copies(TYPES_TO_COPY.PEOPLE_CONFIG)) {
    // Without a base community to copy from, the community still gets the defaults.
    creators.push(peopleConfig, withoutBase(peopleLabelSets), withoutBase(peopleAttributes));
  } else {
    creators.push(peopleLabelSets, peopleAttributes);
  }
  creators.push(meetingsConfig, organizationsConfig);
  if (copies(TYPES_TO_COPY.PROFILE_ADMINS)) creators.push(profileAdmins);
  if (copies(TYPES_TO_COPY.STYLES_LOGO)) creators.push(stylesLogo);
  if (copies(TYPES_TO_COPY.SURVEYS)) creators.push(surveys);
  if (sampleData) creators.push(sampleSurvey);
  return creators;
}

export default getDataCreators;
