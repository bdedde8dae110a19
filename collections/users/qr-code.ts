import type { UserDoc } from '../../platform/accounts';
import { isServer } from '../../platform/env';
import { renderQrCode } from '../../utilities/lib/ddp/remote/generate-qr-code';
import { _console } from '../../utilities/lib/console';
import PeopleCollection, { type PersonDoc, type QrCodeCommunity } from '../people/people';
import UsersCollection from './users';

const RAW_READ = { reactive: false, transform: null } as const;

/** What the user's personal QR code is kept as: the image, and the code it shows. */
export interface UserQrCode {
  qrCodeUrl?: string;
  qrCodeContent?: string;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The code a person's badge shows: the least revealing of the codes a scan resolves to that
 * person. The person's id in the account's outside system first (a badge number, already
 * printed on badges), else the user's id, which attendees never read. Never the e-mail address
 * or its hash. A code that would resolve to someone else is passed over.
 */
export function badgeCodeOf(person: PersonDoc, community: QrCodeCommunity): string | undefined {
  return [person.membership?.externalId, person.userId].find(
    (code): code is string =>
      nonEmptyText(code) && PeopleCollection.getByQrCode(code, community)?._id === person._id,
  );
}

// One drawing per user at a time: a second ask while the first draws waits for it.
const drawing = new Map<string, Promise<void>>();

/**
 * Makes the user's personal QR code (the badge code of the user's person in the community's
 * account) and keeps it on the user as `qrCodeUrl`, with the code as `qrCodeContent`; a code
 * kept already for the same badge code is left as it is. Runs on the server; in the client,
 * and for a user without a person in the account, it does nothing.
 */
export function updateUserQrCode(userId: string, community: QrCodeCommunity): Promise<void> {
  if (!isServer()) return Promise.resolve();
  const pending = drawing.get(userId);
  if (pending) return pending;
  const person = PeopleCollection.findOne({ userId, accountId: community.accountId }, RAW_READ) as
    PersonDoc | undefined;
  const code = person ? badgeCodeOf(person, community) : undefined;
  const kept = UsersCollection.findOne(userId, RAW_READ) as (UserDoc & UserQrCode) | undefined;
  if (!code || !kept || (kept.qrCodeUrl && kept.qrCodeContent === code)) return Promise.resolve();
  const drawn = renderQrCode(code)
    .then(
      (qrCodeUrl) => {
        UsersCollection.update(userId, { $set: { qrCodeUrl, qrCodeContent: code } });
      },
      (error: unknown) =>
        _console.error(`Could not make the QR code of the user ${userId}:`, error),
    )
    .finally(() => drawing.delete(userId));
  drawing.set(userId, drawn);
  return drawn;
}
