import { getPublicSettings } from '../../../../platform/env';

/** The file-upload service's image host when no setting `uploadContentHost` names another. */
export const UPLOAD_CONTENT_HOST = 'https://cdn.filestackcontent.com/';

/** The service's resize step: the picture scaled to fit a 500 by 500 box. */
export const PHOTO_RESIZE_STEP = 'resize=height:500,width:500,fit:clip/';

const contentHost = (settings = getPublicSettings()): string => {
  const configured = settings.uploadContentHost;
  const host =
    typeof configured === 'string' && configured.trim() ? configured.trim() : UPLOAD_CONTENT_HOST;
  return host.endsWith('/') ? host : `${host}/`;
};

/** The address of a photo scaled by the service when the service hosts it; others unchanged. */
export function resizedPhotoUrl(url: string, settings = getPublicSettings()): string {
  const host = contentHost(settings);
  return url.startsWith(host) ? `${host}${PHOTO_RESIZE_STEP}${url.slice(host.length)}` : url;
}
