// What the compiler checks of the containers' types; the calls build containers and render
// nothing, so the cases that must not compile carry `@ts-expect-error`.
import type { ModelByName } from '../../../collections/helpers/collection';
import MeetingsCollection from '../../../collections/meetings/meetings';
import Forums from '../../../collections/messages/forums';
import type MeetingModel from '../../../models/meetings/meeting';
import type PersonModel from '../../../models/people/person';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';
import byCurrentCommunityData from './by-current-community-data';
import byIdData from './by-id-data';
import byIdsData from './by-ids-data';
import bySearchData from './by-search-data';
import countsBySearchData from './counts/by-search-data';
import { meetingByIdData } from './meetings/by-id-data';
import type { DataContainer, GivenBy } from './types';

/** What a container gives its view. */
const givenBy = <Hoc,>(_hoc: Hoc) => expectTypeOf<GivenBy<Hoc>>();
/** What a container takes. */
const outerPropsOf = <Outer,>(_container: DataContainer<Outer>) => expectTypeOf<Outer>();

/**
 * `title` stands for a prop of the view's own, which has to survive wrapping, while `meeting` is
 * optional because the container may have none to give.
 */
const MeetingView = ({ meeting, title }: { meeting?: MeetingModel; title: string }) => (
  <h1>{meeting?.name ?? title}</h1>
);

describe('a view wrapped by meetingByIdData', () => {
  it('reads a typed meeting, and its container takes the view’s other props and the id', () => {
    // `toEqualTypeOf` compares exactly, so losing `undefined` from the type, or widening it to
    // `any`, fails here.
    givenBy(meetingByIdData()).toHaveProperty('meeting').toEqualTypeOf<MeetingModel | undefined>();
    const Container = meetingByIdData()(MeetingView);
    outerPropsOf(Container).toHaveProperty('title').toEqualTypeOf<string>();
    outerPropsOf(Container).toHaveProperty('meetingId');
    // `DataHoc` omits the given keys from the view's props and adds those it reads: `meeting` and
    // `title` become `title` and `meetingId`.
    outerPropsOf(Container).not.toHaveProperty('meeting');
  });

  it('may read less of the meeting than its model holds', () => {
    // `Accepts` asks whether the given value extends the view's prop type, so a view that declares
    // a smaller shape is accepted.
    const Title = ({ meeting }: { meeting?: { name?: string } }) => <h1>{meeting?.name}</h1>;
    outerPropsOf(meetingByIdData()(Title)).not.toHaveProperty('meeting');
  });

  it('fails to compile under another prop name, another model, or a meeting it requires', () => {
    const Misnamed = ({ meetin }: { meetin?: MeetingModel }) => <h1>{meetin?.name}</h1>;
    const OfPeople = ({ meeting }: { meeting?: PersonModel }) => <h1>{meeting?.firstName}</h1>;
    const Requiring = ({ meeting }: { meeting: MeetingModel }) => <h1>{meeting.name}</h1>;
    // @ts-expect-error the container gives `meeting`, a prop the view does not take
    meetingByIdData()(Misnamed);
    // @ts-expect-error a meeting is not a person
    meetingByIdData()(OfPeople);
    // @ts-expect-error the meeting may be missing
    meetingByIdData()(Requiring);
  });
});

describe('the builders', () => {
  it('type what they give from the collection and the prop name', () => {
    // The prop name has to be inferred as a literal such as `'session'`. Widened to `string`,
    // `NamedProp` would type no prop and the `toHaveProperty` checks below would fail.
    const byId = byIdData({ collection: MeetingsCollection, propName: 'session' });
    const byIds = byIdsData({ collection: MeetingsCollection, propName: 'sessions' });
    const found = bySearchData({ collection: MeetingsCollection, propName: 'sessions' });
    const ofCommunity = byCurrentCommunityData({ collection: MeetingsCollection, propName: 'all' });
    // `singular: true` changes the given type from an array of models to one model or `undefined`,
    // as the check on `first` shows.
    const first = byCurrentCommunityData({
      collection: MeetingsCollection,
      propName: 'first',
      singular: true,
    });
    const counts = countsBySearchData({ totalPropName: 'sessionsCount' });
    givenBy(byId()).toHaveProperty('session').toEqualTypeOf<MeetingModel | undefined>();
    givenBy(byIds()).toHaveProperty('sessions').toEqualTypeOf<MeetingModel[] | undefined>();
    // The search gives an array without `undefined`, unlike the lookups by ids and by community,
    // so a view of search results may require its prop.
    givenBy(found()).toHaveProperty('sessions').toEqualTypeOf<MeetingModel[]>();
    givenBy(ofCommunity()).toHaveProperty('all').toEqualTypeOf<MeetingModel[] | undefined>();
    givenBy(first()).toHaveProperty('first').toEqualTypeOf<MeetingModel | undefined>();
    // `counts` is passed uncalled because `countsBySearchData` returns the higher-order component
    // directly, whereas the other builders return a function that makes one.
    givenBy(counts).toHaveProperty('sessionsCount').toEqualTypeOf<number | undefined>();
  });

  it('read the model of a collection as the registry names it', () => {
    // Ties the constant's literal type to the model, so a registry entry pointing at another model
    // breaks compilation here.
    expectTypeOf<ModelByName<typeof COLLECTIONS_NAMES.MEETINGS>>().toEqualTypeOf<MeetingModel>();
  });

  it('refuse a view of another collection’s documents under the prop', () => {
    // The prop is named `meeting` on purpose: the name then fits `MeetingView`, and the model is
    // what is left to cause the error.
    const forumAsMeeting = byIdData({
      collection: Forums,
      propName: 'meeting',
      publicationName: PUBLICATIONS_NAMES.FORUMS_BY_ID,
    });
    // @ts-expect-error a forum is not a meeting
    forumAsMeeting()(MeetingView);
  });
});
