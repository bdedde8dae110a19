// The client's entry. The sign-in token goes first; then the set-up modules, for their effects.
import './take-auth-token';
import './setup';
import '../../../utilities/polyfills';
import { getPublicSettings, isDevelopment } from '../../../platform/env';
import { initErrorReports } from '../../../platform/services';
import { _console } from '../../../utilities/lib/console';
import { onPlatformStartup } from './platform-startup';
import { installPopUpBrowser } from './pop-up-browser';
import { startup } from './startup';

if (!isDevelopment) {
  // Read only outside development, so a development build sends no reports.
  const { sentryClientKey, environment } = getPublicSettings();
  try {
    initErrorReports({ dsn: sentryClientKey, environment });
  } catch (error) {
    // A failure is logged and goes no further, since the steps below must still run.
    _console.error('Error reports could not be started', error);
  }
}

installPopUpBrowser();

// Even on a parsed page the callback waits for a later task, so `PopUpBrowser` is already
// installed when `startup` runs.
onPlatformStartup(() => startup());
