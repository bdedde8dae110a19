/** The terms-and-conditions page registration links to, unless the deployment's setting names one. */
export const TERMS_AND_CONDITIONS_URL = '/terms-and-conditions';
