// The communication methods' server side, loaded by the platform server with the app's methods.
import { registerLoginLinks } from './login-links';

registerLoginLinks();
