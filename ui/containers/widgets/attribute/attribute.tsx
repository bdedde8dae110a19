/*
 * Shows one configured attribute of whatever record the page is about. The id in the widget's
 * config goes to the attribute query, whose result reaches the owner composer; that one finds the
 * person, organization or meeting from the route and adds the record and its value for the
 * attribute. The view then only maps these props onto the widget.
 */
import type { ComponentType } from 'react';
import AttributeWidget, {
  type ShownAttribute,
} from '../../../components/widgets/attribute/attribute';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { attributeByIdData } from '../../helpers/profiles/attributes/by-id-data';
import { widgetContainer } from '../shared/widget-container';
import { attributeValueOf, ownerOfRoute } from './attribute-owner';

type Props = WidgetViewProps & {
  attribute?: ShownAttribute & { name?: string; labelSetId?: string };
  community?: { _id?: string } | null;
  routeParams?: Record<string, string>;
  styleSettingsByType?: unknown;
  widgetConfig: { attributeId?: string };
};

const AttributeContainerView = (
  props: Props & { attributeOwner?: unknown; attributeValue?: unknown },
) => (
  <AttributeWidget
    {...styledViewProps(props)}
    widgetConfig={props.widgetConfig as object}
    attribute={props.attribute}
    attributeOwner={props.attributeOwner}
    attributeValue={props.attributeValue}
    styleSettingsByType={props.styleSettingsByType}
  />
);

// The page's owner and its value of the configured attribute, from the cache.
const withOwnerValue = composeWithReactiveData<Props>(
  (props, onData) => {
    // The lookup needs both the route and the community, as profiles are matched within a
    // community; without a matching record it gives undefined.
    const owner = ownerOfRoute(props.routeParams, props.community?._id);
    const attribute = props.attribute ?? undefined;
    // Data is reported even when the owner or the attribute is missing, with the fields concerned
    // left undefined, so the view must accept both gaps.
    onData(null, {
      attributeOwner: owner?.record,
      attributeValue: attribute ? attributeValueOf(attribute, owner?.record) : undefined,
    });
  },
  { propsToWatch: ['attribute', 'routeParams', 'community'] },
  { composerName: 'attributeOwnerValue' },
);

/**
 * The attribute query wraps the owner composer because the value cannot be worked out before the
 * attribute is known.
 */
const WithAttributeData = attributeByIdData()(
  withOwnerValue(AttributeContainerView) as ComponentType<any>,
);

// The attribute the organisers picked for the widget.
const WithAttribute = (props: Props) => (
  <WithAttributeData {...props} attributeId={props.widgetConfig.attributeId} />
);

export default widgetContainer(WithAttribute, { widgetComponentName: 'Attribute' });
export { defaults, styles } from '../../../../styles/widgets/attribute';
