export interface NameParts {
  firstName?: string | null;
  lastName?: string | null;
  credentials?: string | null;
}

/** The display name of the given parts followed by the credentials; missing parts are left out. */
export function formatFullNameWithCredentials({
  firstName,
  lastName,
  credentials,
}: NameParts): string {
  const name = [firstName, lastName]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
  const extra = (credentials ?? '').trim();
  if (!extra) return name;
  return name ? `${name}, ${extra}` : extra;
}
