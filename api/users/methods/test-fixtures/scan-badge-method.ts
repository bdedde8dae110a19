// A server module for tests: the scanner's reading of a code, as a method of the connection's
// community, so a test can check that a shown code names the person it should (the caller).
import Profiles from '../../../../collections/people/profiles';
import { scoped, ValidatedMethod, type MethodContext } from '../../../utils/methods';

export const SCAN_BADGE_METHOD = 'test/scanBadge';

new ValidatedMethod<
  { code?: unknown },
  { isSuccess: boolean; personId?: string; isCaller: boolean }
>({
  name: SCAN_BADGE_METHOD,
  mixins: [scoped],
  simulate: false,
  validate: null,
  run(this: MethodContext, { code }) {
    const scanned = Profiles.getDataByQrCode(code, {
      _id: this.communityId as string,
      accountId: this.accountId as string,
    });
    const personId = scanned.person?._id;
    return {
      isSuccess: scanned.isSuccess,
      personId,
      isCaller: Boolean(personId) && personId === this.personId,
    };
  },
});
