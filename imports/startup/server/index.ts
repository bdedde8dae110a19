// The app's own publications, loaded by the platform server after the data layer's.
import './current-person';
