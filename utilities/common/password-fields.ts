/** The fields of a form or call argument that hold a password: never kept on the device offline. */
export const PASSWORD_FIELDS = ['password', 'currentPassword'] as const;

/** Whether the record carries a typed password. */
export const holdsPassword = (record: unknown): boolean =>
  Boolean(record) &&
  typeof record === 'object' &&
  PASSWORD_FIELDS.some((field) => {
    const value = (record as Record<string, unknown>)[field];
    return typeof value === 'string' && value !== '';
  });
