/*
 * Builds a venue's contact block from optional parts, leaving out those without data, though the
 * map component is rendered in every case. The directions link travels inside the map's info
 * window, so it exists only when the venue has a name or a subheading. Its target comes from
 * contactDestination, which prefers coordinates to the address. Phone and e-mail are turned into
 * hrefs first, and an empty result hides that link.
 */
import type { CSSProperties, ElementType } from 'react';
import { getWalkingDirectionsUrl } from '../../../../utilities/common/map-address';
import { mailtoHref, telHref } from '../../../../utilities/common/url/contact-links';
import { withElementQueries } from '../../../composers/with-element-queries';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { Image } from '../../image/image';
import { AppLink } from '../../shared/app-link';
import LocationMap from '../../shared/map';

export interface ContactWidgetProps {
  venueName?: string;
  /** The destination when there are no coordinates. */
  venueAddress?: string;
  /**
   * Either coordinate may be missing; directions use the location only when both are finite
   * numbers, but the map receives the value unchanged.
   */
  venueLocation?: { lat?: number; lng?: number } | null;
  venueImage?: { url?: string } | null;
  subHeading?: string;
  venuePhone?: string;
  venueEmail?: string;
  mapDraggable?: boolean;
  css?: StyleNameFn;
  styleName: StyleNameFn;
  style?: CSSProperties;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

export const DIRECTIONS_TITLE = 'Open this area in Google Maps (opens a new window)';
export const DIRECTIONS_TEXT = 'Open in Google Maps';

/**
 * Turns away numeric strings, NaN and infinities, yet accepts 0, which a plain truthiness test
 * would lose although it is a valid latitude or longitude.
 */
const hasCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Where the directions lead: the coordinates when both are set, else the address. */
export function contactDestination({
  venueLocation,
  venueAddress,
}: Pick<ContactWidgetProps, 'venueLocation' | 'venueAddress'>): string {
  // For example, latitude 48.85 with longitude 2.35 gives "48.85,2.35", while a latitude alone
  // falls through to the address.
  if (venueLocation && hasCoordinate(venueLocation.lat) && hasCoordinate(venueLocation.lng))
    return `${venueLocation.lat},${venueLocation.lng}`;
  // An empty string stands for no destination, so the return type stays a plain string for the URL
  // builder.
  return venueAddress ?? '';
}

/** The venue's contact block: its picture, its map with directions, its phone and e-mail. */
const ContactWidgetView = (props: ContactWidgetProps) => {
  const {
    venueName,
    venueAddress,
    venueLocation,
    venueImage,
    subHeading,
    venuePhone,
    venueEmail,
    mapDraggable,
    css,
    styleName,
    style,
    tagName: Tag = 'section',
    widgetConfigId,
    widgetType,
  } = props;
  const imageUrl = venueImage?.url;
  // The hrefs are worked out before the markup because the details block needs them to decide
  // whether it appears at all. For example, "+33 1 23 45" becomes "tel:+3312345", while the link
  // text keeps the number as entered.
  const tel = telHref(venuePhone);
  const mailto = mailtoHref(venueEmail);
  // Passed to the map as its content. It must be undefined when both name and subheading are
  // empty, or the map would open a window holding nothing but the directions link.
  const info =
    venueName || subHeading ? (
      <div {...styleName('infoContent')}>
        {venueName ? <div {...styleName('infoName')}>{venueName}</div> : null}
        {subHeading ? <div {...styleName('infoText')}>{subHeading}</div> : null}
        <AppLink
          {...styleName('mapLink')}
          to={getWalkingDirectionsUrl(contactDestination(props))}
          openInNewTab
          title={DIRECTIONS_TITLE}
          data-cy="contact-directions"
        >
          {DIRECTIONS_TEXT}
        </AppLink>
      </div>
    ) : undefined;
  // The root carries m-has-image under the same condition that renders the picture, so styles and
  // markup cannot disagree. The picture's alt text is the venue name, or empty when there is none.
  return (
    <Tag
      {...styleName('section', imageUrl ? 'm-has-image' : undefined)}
      style={style ? { ...style } : undefined}
      data-widget-type={widgetType}
      data-widget-id={widgetConfigId}
    >
      <div {...styleName('container')}>
        {imageUrl ? (
          <div {...styleName('image')}>
            <Image src={imageUrl} alt={venueName ?? ''} />
          </div>
        ) : null}
        <LocationMap
          location={venueLocation}
          css={css}
          draggable={mapDraggable}
          mapTypeControl={false}
          content={info}
        />
        {venueAddress || tel || mailto ? (
          <div {...styleName('details')}>
            {venueAddress ? <p {...styleName('address')}>{venueAddress}</p> : null}
            {tel ? (
              <AppLink {...styleName('phone')} to={tel} data-cy="contact-phone">
                {venuePhone}
              </AppLink>
            ) : null}
            {mailto ? (
              <AppLink {...styleName('email')} to={mailto} data-cy="contact-email">
                {venueEmail}
              </AppLink>
            ) : null}
          </div>
        ) : null}
      </div>
    </Tag>
  );
};

/**
 * Callers may leave out styleName even though the view requires it, because the wrapping supplies
 * it; rendering the bare view would fail at its first styleName call.
 */
export const ContactWidget = withElementQueries()(styleNames()(ContactWidgetView));

export default ContactWidget;
