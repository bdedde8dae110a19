interface MaybeOnRole {
  onId?: string | null;
}

const withOnRole = (records: readonly MaybeOnRole[]): number =>
  records.filter((record) => !!record.onId).length;

/**
 * Settles allowing against denying records. No allowance is no; an allowance without denial is
 * yes. When both exist, records with an on-role are the specific ones: the answer is yes only
 * when some record is specific and the specific allowances are at least as many as the
 * specific denials, so a general denial beats a general allowance.
 */
export function decide(allowing: readonly MaybeOnRole[], denying: readonly MaybeOnRole[]): boolean {
  if (allowing.length === 0) return false;
  if (denying.length === 0) return true;
  const allowingOn = withOnRole(allowing);
  const denyingOn = withOnRole(denying);
  return allowingOn + denyingOn > 0 && allowingOn >= denyingOn;
}

export default decide;
