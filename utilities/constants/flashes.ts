// Kinds of flash messages; the flashes container keys its classes and icons by them.
export const FLASH_SUCCESS = 'success';
export const FLASH_WARNING = 'warning';
export const FLASH_ALERT = 'alert';
export const FLASH_INFO = 'info';

export type FlashKind =
  typeof FLASH_SUCCESS | typeof FLASH_WARNING | typeof FLASH_ALERT | typeof FLASH_INFO;

export const FLASH_KINDS: readonly FlashKind[] = [
  FLASH_SUCCESS,
  FLASH_WARNING,
  FLASH_ALERT,
  FLASH_INFO,
];

/** The one id under which the offline notice opens its flashes. */
export const OFFLINE_NOTIFICATION_ID = 'offline-notification';

/** The mobile look's modifier class of each kind. */
export const MOBILE_CLASSES: Readonly<Record<FlashKind, string>> = {
  [FLASH_SUCCESS]: 'm-success',
  [FLASH_WARNING]: 'm-warning',
  [FLASH_ALERT]: 'm-alert',
  [FLASH_INFO]: 'm-info',
};

/** The mobile look's icon of each kind. */
export const MOBILE_ICONS: Readonly<Record<FlashKind, string>> = {
  [FLASH_SUCCESS]: 'far fa-circle-check',
  [FLASH_WARNING]: 'far fa-bell',
  [FLASH_ALERT]: 'far fa-circle-xmark',
  [FLASH_INFO]: 'far fa-circle-question',
};

/** The desktop look's modifier class of each kind. */
export const DESKTOP_CLASSES: Readonly<Record<FlashKind, string>> = {
  [FLASH_SUCCESS]: 'm-success',
  [FLASH_WARNING]: 'm-warning',
  [FLASH_ALERT]: 'm-alert',
  [FLASH_INFO]: 'm-info',
};

/** The test hook of each kind. */
export const FLASH_DATA_CY: Readonly<Record<FlashKind, string>> = {
  [FLASH_SUCCESS]: 'flash-success',
  [FLASH_WARNING]: 'flash-warning',
  [FLASH_ALERT]: 'flash-alert',
  [FLASH_INFO]: 'flash-info',
};
