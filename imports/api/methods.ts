// Every remote method the app declares, so that both the server and the client's simulation
// know them.
import '../../api/files/methods/create';
import '../../api/files/methods/destroy';
import '../../api/leads/methods/register-lead-interaction';
import '../../api/leads/methods/update-lead-notes';
import '../../api/filters/methods/filters';
import '../../api/organizations/methods/update-profile';
import '../../api/surveys/methods/surveys';
import './messages/methods/create';
import './messages/methods/destroy';
import './messages/methods/moderation';
import './messages/methods/pin';
import './messages/methods/statuses';
import './notifications/methods/update-read-count';
