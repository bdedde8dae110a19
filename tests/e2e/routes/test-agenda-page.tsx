/*
 * Shows sessions, memberships and flashes as plain markup whose data attributes a browser test can
 * read. readAgenda subscribes and queries the client collections, and useReactiveData passes what
 * it delivers to the page as delivery.data. The join and leave buttons only dispatch store actions
 * and use no result, so their effect appears when the collections or the flashes in the store
 * change.
 */
import { useDispatch, useSelector } from 'react-redux';
import { subscribe } from '../../../platform/client';
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { getAction } from '../../../ui/app-actions';
import { useReactiveData } from '../../../ui/composers/compose-with-reactive-data';
import type { Flash } from '../../../ui/actions/flashes';
import type { AppDispatch, AppStoreState } from '../../../ui/store/app-store-state';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';

/** The agenda publications a browser test subscribes to. */
export const TEST_AGENDA_PUBLICATIONS = [
  PUBLICATIONS_NAMES.MEETINGS_BY_CURRENT_COMMUNITY,
  PUBLICATIONS_NAMES.ROLES_BY_CURRENT_COMMUNITY,
  PUBLICATIONS_NAMES.MEMBERSHIPS_BY_CURRENT_PERSON,
] as const;

/**
 * One delivery of readAgenda. The lists may still be partial while ready is false, since they are
 * delivered without waiting for the subscriptions.
 */
interface AgendaData {
  ready: boolean;
  meetings: Array<{ _id: string; name?: string }>;
  memberships: Array<{ _id: string; meetingId: string; waitListedAt?: unknown }>;
}

const readAgenda = (_props: object, onData: (error: unknown, data?: AgendaData) => void) => {
  const handles = TEST_AGENDA_PUBLICATIONS.map((name) => subscribe(name, {}));
  // The $ne test also keeps meetings that have no isPrivate field at all. Sorting by name after
  // startsAt gives sessions that start together a steady order.
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS)
    .find({ isPrivate: { $ne: true } }, { sort: { startsAt: 1, name: 1 }, transform: null })
    .fetch() as AgendaData['meetings'];
  // No person is named in this query: it takes each membership the client cache holds.
  const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
    .find({}, { transform: null })
    .fetch() as AgendaData['memberships'];
  onData(null, { ready: handles.every((handle) => handle.ready()), meetings, memberships });
};

/**
 * A bare agenda for the browser tests: the sessions, a join control for each, the signed-in
 * person's memberships as the client cache holds them, and the open flashes.
 */
export const TestAgendaPage = () => {
  const dispatch = useDispatch<AppDispatch>();
  const flashes = useSelector((state: AppStoreState) =>
    state.flashes.get('flashes'),
  ) as readonly Flash[];
  // readAgenda ignores its props, so there is none to watch.
  const delivery = useReactiveData(readAgenda, {}, { propsToWatch: [] }, 'TestAgendaPage');
  // Undefined until the first delivery, which is why the reads below fall back to an empty list
  // and to a data-ready of false.
  const data = delivery?.data as AgendaData | undefined;
  // The actions report their own failures as flashes.
  const join = (meetingId: string) =>
    dispatch(getAction('memberships', 'create')({ meetingId })).catch(() => undefined);
  // Takes the meeting's id, not the membership's, and wraps it in a list because the action is
  // given meetingIds. The empty catch keeps a refused action from becoming an unhandled rejection.
  const leave = (meetingId: string) =>
    dispatch(getAction('memberships', 'destroy')({ meetingIds: [meetingId] })).catch(
      () => undefined,
    );
  return (
    <main data-cy="test-agenda" data-ready={String(Boolean(data?.ready))}>
      <ul>
        {(data?.meetings ?? []).map((meeting) => {
          // The first membership for this meeting decides whether its id and the Remove button
          // appear. The join button stays in both cases, so a test can also try to join twice.
          const membership = data?.memberships.find((each) => each.meetingId === meeting._id);
          return (
            <li key={meeting._id} data-cy="session" data-meeting-id={meeting._id}>
              <span data-cy="session-name">{meeting.name}</span>
              <button type="button" data-cy="join" onClick={() => join(meeting._id)}>
                Add to Agenda
              </button>
              {membership && (
                <>
                  <span data-cy="membership" data-wait-listed={String(!!membership.waitListedAt)}>
                    {membership._id}
                  </span>
                  <button type="button" data-cy="leave" onClick={() => leave(meeting._id)}>
                    Remove
                  </button>
                </>
              )}
            </li>
          );
        })}
      </ul>
      <ul data-cy="flashes">
        {flashes.map((flash) => (
          <li key={flash.id} data-cy="flash" data-kind={flash.type}>
            {flash.message as string}
          </li>
        ))}
      </ul>
    </main>
  );
};

export default TestAgendaPage;
