import { useEffect, useState } from 'react';
import {
  meetingsBusyIntervals,
  type BusyInterval,
} from '../../../../api/meetings/methods/busy-intervals';
import { call } from '../../../../utilities/lib/ddp/call';
import { _console } from '../../../../utilities/lib/console';

const MINUTE_MS = 60_000;

/** A time when an invitee is taken, as the time slots read the person's own meetings. */
export interface RecipientMeeting {
  startsAt: Date;
  duration: number;
}

export const asRecipientMeetings = (intervals: readonly BusyInterval[]): RecipientMeeting[] =>
  intervals.map(({ startsAt, endsAt }) => ({
    startsAt: new Date(startsAt),
    duration: (new Date(endsAt).getTime() - new Date(startsAt).getTime()) / MINUTE_MS,
  }));

export interface RecipientMeetingsQuery {
  recipientsIds: readonly string[];
  day?: Date;
  meetingId?: string;
  isConnected: boolean;
}

/**
 * The invitees' taken times on the day, asked of the server whenever the invitees or the day
 * change, and again on `refresh` (after a refused booking). Offline, the last answer stays.
 */
export function useRecipientMeetings({
  recipientsIds,
  day,
  meetingId,
  isConnected,
}: RecipientMeetingsQuery): { recipientMeetings: RecipientMeeting[]; refresh: () => void } {
  const [recipientMeetings, setRecipientMeetings] = useState<RecipientMeeting[]>([]);
  const [asked, setAsked] = useState(0);
  const peopleKey = [...new Set(recipientsIds)].sort().join(' ');
  const dayKey = day?.getTime();
  useEffect(() => {
    if (dayKey === undefined || !isConnected) return;
    const peopleIds = peopleKey ? peopleKey.split(' ') : [];
    if (peopleIds.length === 0 && !meetingId) {
      setRecipientMeetings([]);
      return;
    }
    let current = true;
    call<BusyInterval[]>(
      meetingsBusyIntervals.name,
      { peopleIds, day: new Date(dayKey), ...(meetingId ? { meetingId } : {}) },
      (error, intervals) => {
        if (!current) return;
        // Without an answer the server's own check still refuses a taken slot.
        if (error) _console.error('The busy times of the invitees could not be read', error);
        else setRecipientMeetings(asRecipientMeetings(intervals ?? []));
      },
    );
    return () => {
      current = false;
    };
  }, [peopleKey, dayKey, meetingId, isConnected, asked]);
  return { recipientMeetings, refresh: () => setAsked((count) => count + 1) };
}
