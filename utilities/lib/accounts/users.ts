export interface UserEmails {
  emails?: ReadonlyArray<{ address?: string | null }> | null;
}

/** The user's e-mail address (that of the first entry of `emails`), or undefined. */
export const getEmailAddress = (user: UserEmails | null | undefined): string | undefined =>
  user?.emails?.[0]?.address ?? undefined;
