/*
 * Translates a contact block's config into the props of the contact view. Several names change on
 * the way: address, phone and email become venueAddress, venuePhone and venueEmail, so a field
 * added to the config must also be mapped here to reach the view.
 */
import ContactWidget from '../../../components/widgets/contact/contact';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

/** The fields of a contact block's widget config. */
export interface ContactConfig {
  venueName?: string;
  address?: string;
  venueLocation?: { lat?: number; lng?: number } | null;
  venueImage?: { url?: string } | null;
  subHeading?: string;
  phone?: string;
  email?: string;
  /**
   * Unset or null counts as true; an explicit false is kept.
   */
  mapDraggable?: boolean;
}

const ContactContainerView = (props: WidgetViewProps & { widgetConfig: ContactConfig }) => {
  const config = props.widgetConfig;
  return (
    <ContactWidget
      {...styledViewProps(props)}
      venueName={config.venueName}
      venueAddress={config.address}
      venueLocation={config.venueLocation}
      venueImage={config.venueImage}
      subHeading={config.subHeading}
      venuePhone={config.phone}
      venueEmail={config.email}
      mapDraggable={config.mapDraggable ?? true}
    />
  );
};

export default widgetContainer(ContactContainerView, { widgetComponentName: 'Contact' });
export { defaults, styles } from '../../../../styles/widgets/contact';
