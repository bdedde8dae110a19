// Placeholder pictures for records without a photo of their own.
export const DEFAULT_PROFILE_IMAGE_URL = '/images/default-profile.svg';
export const DEFAULT_ORGANIZATION_IMAGE_URL = '/images/default-organization.png';
