// The app's own publications and server methods, loaded by the platform server after the data
// layer's, and the demo it seeds into an empty database.
import { registerSeed, setPageHead } from '../../../platform/server';
import { demoSeed } from './demo/demo-seed';
import { pageDevice } from './page-device';
import './current-person';
import '../../../api/accounts/server';
import '../../../api/communication/server';
import '../../../api/images/server';

registerSeed(demoSeed);
setPageHead(pageDevice);
