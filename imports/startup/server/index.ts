// The app's own publications and server methods, loaded by the platform server after the data layer's.
import './current-person';
import '../../../api/accounts/server';
