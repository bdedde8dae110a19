// What the platform server loads before it starts: every collection of the data layer, so
// that the stored documents are attached to them, the publications and the remote methods.
import { allCollections } from '../../collections/helpers/get-by-name';
import '../../api/publications/catalog';
import '../api/meetings/memberships';
import '../api/methods';
import '../../api/calendars/feeds-route';
import '../../api/calendars/methods/feeds';
import '../../api/images/methods/upload';
import '../../api/surveys/methods/answer';
import '../../api/surveys/methods/remove-by-question-answer';
import '../../api/messages/publications';
import '../../communication/server/create-template-job';
import '../api/view-methods';

allCollections();
