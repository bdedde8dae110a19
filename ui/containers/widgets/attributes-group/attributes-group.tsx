/*
 * Shows a group of attributes with the values held by the record the page is about. The route
 * gives the owner first, and the owner's collection name and the community id go down as props to
 * the attribute query. The view then pairs each attribute with the record and its value and hands
 * the rows to the widget.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { AttributesGroupWidget } from '../../../components/widgets/attributes-group';
import type { ShownAttribute } from '../../../components/widgets/attribute/attribute';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { attributesByCollectionNameData } from '../../helpers/profiles/attributes/by-collection-name';
import { attributeValueOf, ownerOfRoute, type AttributeOwner } from '../attribute/attribute-owner';
import { widgetContainer } from '../shared/widget-container';

type GroupAttribute = ShownAttribute & { name?: string; labelSetId?: string };

type Props = WidgetViewProps & {
  community?: { _id?: string } | null;
  routeParams?: Record<string, string>;
  owner?: AttributeOwner;
  attributes?: GroupAttribute[];
  styleSettingsByType?: unknown;
};

const AttributesGroupContainerView = (props: Props) => {
  const record = props.owner?.record;
  // An attribute without a value still gets a row, so empty ones are not dropped here. A label
  // attribute with set s1 gets the array of the record's labels from s1; another attribute gets
  // the field under its name. With no record every value is undefined.
  const attributesData = (props.attributes ?? []).map((attribute) => ({
    attribute,
    attributeOwner: record,
    attributeValue: attributeValueOf(attribute, record),
  }));
  return (
    <AttributesGroupWidget
      {...styledViewProps(props)}
      widgetConfig={props.widgetConfig as object}
      styleSettingsByType={props.styleSettingsByType}
      attributesData={attributesData}
    />
  );
};

// The page's owner first: its collection names the attributes it has.
const withOwner = composeWithReactiveData<Props>(
  (props, onData) => {
    const owner = ownerOfRoute(props.routeParams, props.community?._id);
    // On a route that names no known record, owner and collectionName are both undefined, and the
    // composer below still receives the community id.
    onData(null, {
      owner,
      collectionName: owner?.collectionName,
      communityId: props.community?._id,
    });
  },
  { propsToWatch: ['routeParams', 'community'] },
  { composerName: 'attributesGroupOwner' },
);

export default widgetContainer(
  compose<ComponentType<any>>(
    withOwner,
    attributesByCollectionNameData(),
  )(AttributesGroupContainerView),
  { widgetComponentName: 'AttributesGroup' },
);
export { defaults, styles } from '../../../../styles/widgets/attributes-group';
