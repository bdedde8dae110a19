// Imported first by the client tests: everything after it runs as the client.
import { setSide } from '../../env';

setSide('client');
