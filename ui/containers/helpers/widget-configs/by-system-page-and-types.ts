/*
 * Gives a view the widget configs of the attribute types for a system page. It subscribes by page
 * type, waits until that is ready, finds the page in the local collection and then queries the
 * configs by that page's id. The page has to be looked up first because the local query takes an
 * id, not a page type.
 */
import PagesCollection from '../../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../../collections/widget-configs/widget-configs';
import { ATTRIBUTE_KIND } from '../../../../utilities/constants/widgets';
import { omitUndefinedValues } from '../../../../utilities/common/objects';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf, NamedProp } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/**
 * The default name stands both here and in the destructuring below, where a cast hides any
 * mismatch, so change the two together.
 */
export interface BySystemPageOptions<Name extends string = 'widgetConfigs'> {
  propName?: Name;
  systemPageType?: string;
  /** Not read: the types are always those showing custom attributes. */
  widgetTypes?: readonly string[];
}

type WidgetConfigsOf<Name extends string> = NamedProp<
  Name,
  ModelOf<typeof WidgetConfigsCollection>[]
>;

/** The widget configs of attribute kind on the community's system page of a type. */
export const widgetConfigsbySystemPageAndAttributeTypes = <Name extends string = 'widgetConfigs'>({
  propName = 'widgetConfigs' as Name,
  systemPageType,
}: BySystemPageOptions<Name> = {}) =>
  ownContainer<WidgetConfigsOf<Name>, { communityId?: string }>(
    (props, onData) => {
      // One copied list serves both the subscription and the local query, which keeps the two
      // asking for the same types.
      const widgetTypes = [...ATTRIBUTE_KIND];
      const subscription = subscribe(PUBLICATIONS_NAMES.WIDGET_CONFIGS_BY_SYSTEM_PAGE_AND_TYPES, {
        systemPageType,
        widgetTypes,
      });
      if (!subscription.ready()) return;
      const page = PagesCollection.findOne({ communityId: props.communityId, systemPageType }) as
        { _id: string } | undefined;
      // When no page is found, `pageId` is dropped from the terms instead of being passed as
      // undefined.
      const widgetConfigs = WidgetConfigsCollection.findBy(
        'types',
        omitUndefinedValues({ widgetTypes, pageId: page?._id, communityId: props.communityId }),
      ).fetch();
      // A computed key loses its literal type, so the cast ties the record back to `Name`.
      onData(null, { [propName]: widgetConfigs } as Partial<WidgetConfigsOf<Name>>);
    },
    {
      displayName: 'WidgetConfigsBySystemPageAndAttributeTypes',
      propsToWatch: [],
      kinds: { [propName]: 'array' },
    },
  );

export default widgetConfigsbySystemPageAndAttributeTypes;
