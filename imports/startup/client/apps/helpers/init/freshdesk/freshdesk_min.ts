import { getPublicSettings } from '../../../../../../../platform/env';
import { installHelpDeskQueue } from '../../../../../../../platform/services';

/** The widget id the deployment set; without one the help desk stays off. */
export const configuredWidgetId = (): string | undefined => {
  const id = getPublicSettings().helpDeskWidgetId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
};

// The widget's settings and command queue exist before anything else runs, so that commands
// given before the vendor's script arrives are carried out when it does.
const widgetId = configuredWidgetId();
if (widgetId) installHelpDeskQueue(widgetId);
