// Error codes: each one fixed text, the same wherever it is raised.
export const NOT_ALLOWED_ERROR = 'not-allowed';
export const PERMISSION_DENIED_ERROR = 'permission-denied';
export const INVALID_ERROR = 'invalid';
export const VALIDATION_ERROR = 'validation-error';
