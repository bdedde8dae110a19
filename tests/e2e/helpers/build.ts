// One build check for `npm start` and the browser tests.
export { buildClientIfStale } from '../../../scripts/build-client.mjs';
