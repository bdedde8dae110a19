export interface NameParts {
  firstName?: string | null;
  lastName?: string | null;
  companyName?: string | null;
}

const part = (value: string | null | undefined): string => (value ?? '').trim();

/**
 * First name, last name and, when there is one, the company in parentheses, joined by one
 * blank. The parts are trimmed one by one, the whole is not: a missing first name leaves a
 * leading blank.
 */
export function fullNameAndCompany({ firstName, lastName, companyName }: NameParts): string {
  const parts = [part(firstName), part(lastName)];
  const company = part(companyName);
  if (company !== '') parts.push(`(${company})`);
  return parts.join(' ');
}

export default fullNameAndCompany;
