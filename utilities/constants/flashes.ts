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
