// The offline cache's address rule, where the views look for it.
export { transformUrlForCaching, default } from '../lib/offline/transform-url-for-caching';
