/** Set by the build when it ships a service worker at /sw.js. */
declare const __KELVORA_SERVICE_WORKER__: boolean;
