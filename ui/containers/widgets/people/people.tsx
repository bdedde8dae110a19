import type { ComponentType } from 'react';
import { compose } from 'redux';
import { PeopleWidget } from '../../../components/widgets/people/people';
import { transformProps } from '../../../composers/transform-props';
import { profilesBySearchData } from '../../helpers/profiles/by-search-data';
import { profilesForPeopleData } from '../../helpers/profiles/for-people-data';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, any>; // the widget mounting contract's open set of props

/** The people a widget config names. */
const NamedPeople = compose<ComponentType<any>>(
  transformProps((props: Props) => ({
    ...props,
    people: (props.widgetConfig.peopleIds as string[]).map((_id) => ({ _id })),
  })),
  profilesForPeopleData(),
)(PeopleWidget);

/** The staff of the organization whose page shows the widget. */
const OrganizationStaff = profilesBySearchData({
  getDefaultTerms: (props: Props) => ({
    staffOrganizationId: props.routeParams?.organizationId,
  }),
})()(PeopleWidget as ComponentType<any>) as ComponentType<any>;

/**
 * The people of a widget config: those it names, else, on an organization's page, its staff;
 * elsewhere it shows nothing rather than an empty list.
 */
const PeopleOfConfig = (props: Props) => {
  const named = Array.isArray(props.widgetConfig?.peopleIds) && props.widgetConfig.peopleIds.length;
  const own = {
    ...props,
    communityId: props.community?._id ?? props.communityId,
    title: props.title ?? props.widgetConfig?.title,
  };
  if (named) return <NamedPeople {...own} />;
  if (props.routeParams?.organizationId) return <OrganizationStaff {...own} />;
  return null;
};

export default widgetContainer(PeopleOfConfig, { widgetComponentName: 'People' });
export { defaults, styles } from '../../../../styles/widgets/people';
