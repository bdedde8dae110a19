/*
 * Checks that createSystemCampaign stores a queued copy of the right template and leaves
 * everything else alone. The templates and decoys are seeded once for all tests, and campaigns
 * added by a test stay in the collection, so tests that expect no insert compare counts before and
 * after. Errors logged through _console land in one shared array, which lets a test assert the
 * exact lines. Results are read back raw by id, except where the model itself is under test.
 */
import CampaignsCollection from '../../collections/communication/campaigns';
import CommunitiesCollection from '../../collections/communities/communities';
import { runAsClient } from '../../platform/env';
import { seed } from '../../models/test-support/seed';
import { CampaignModel } from '../../models/communication/campaign';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';
import { MODALITY } from '../../utilities/constants/communication/modality';
import { SYSTEM_CAMPAIGNS } from '../../utilities/constants/communication/system-campaigns';
import { _console, type LogSink } from '../../utilities/lib';
import createSystemCampaign from './create-system-campaign';

const COMMUNITY = 'sys-c1';
const OTHER = 'sys-c2';
const NAMES = Object.values(SYSTEM_CAMPAIGNS);

// One system template per name, each with its own content, audience and event data.
const templates = NAMES.map((name, index) => ({
  _id: `sys-t${index}`,
  communityId: COMMUNITY,
  name,
  isSystem: true,
  status: CAMPAIGN_STATUS.TEMPLATE,
  modalities: [MODALITY.SMS],
  audienceList: ['template-user'],
  userData: { from: 'template' },
  notificationData: { type: 'template-type' },
  shortFormContent: `short ${index}`,
  longFormContent: `<p>long ${index}</p>`,
  contentTemplateId: `layout-${index}`,
  schedule: { startDate: new Date('2024-05-01T10:00:00Z') },
  createdAt: new Date('2020-01-01T00:00:00Z'),
}));

const ONLY_ELSEWHERE = 'ONLY_IN_ANOTHER_COMMUNITY';
/**
 * Each decoy misses a match in one respect: its community, its isSystem flag or its status. Every
 * one has a name of its own, so a failing case points at the condition that was dropped.
 */
const decoys = [
  {
    _id: 'sys-elsewhere',
    communityId: OTHER,
    name: ONLY_ELSEWHERE,
    isSystem: true,
    status: CAMPAIGN_STATUS.TEMPLATE,
  },
  {
    _id: 'sys-user',
    communityId: COMMUNITY,
    name: 'USER_NAMED',
    isSystem: false,
    status: CAMPAIGN_STATUS.TEMPLATE,
  },
  {
    _id: 'sys-queued',
    communityId: COMMUNITY,
    name: 'QUEUED_ONLY',
    isSystem: true,
    status: CAMPAIGN_STATUS.QUEUED,
  },
];

/**
 * The null userData counts as given: the copy has to hold null, not the template's { from:
 * 'template' }.
 */
const event = {
  modalities: [MODALITY.EMAIL, MODALITY.PUSH_NOTIFICATION, MODALITY.NOTIFICATION],
  audienceList: ['u1', 'u2'],
  userData: null,
  notificationData: { meetingId: 'm1', type: 'MEETING_PRIVATE' },
};

const errors: unknown[][] = [];
const sink: LogSink = {
  error: (...values) => errors.push(values),
  warn: () => {},
  log: () => {},
  debug: () => {},
};

let unseed: () => void;
let unseedCommunity: () => void;
beforeAll(() => {
  unseed = seed(CampaignsCollection, [...templates, ...decoys]);
  unseedCommunity = seed(CommunitiesCollection, [{ _id: COMMUNITY, timeZone: 'Asia/Tokyo' }]);
  _console.setSink(sink);
});
afterAll(() => {
  unseed();
  unseedCommunity();
  _console.setSink();
});
beforeEach(() => {
  // Emptied in place because the sink keeps pushing to this same array.
  errors.length = 0;
});

const stored = (id: string) =>
  CampaignsCollection.findOne(id, { transform: null }) as Record<string, unknown>;

describe('createSystemCampaign', () => {
  it.each(NAMES.map((name, index) => [name, index]))(
    'queues a copy of the system template %s with the event in it',
    (name, index) => {
      const id = createSystemCampaign({
        communityId: COMMUNITY,
        systemCampaignName: name as string,
        ...event,
      });
      expect(id).toEqual(expect.any(String));
      const template = templates[index as number];
      expect(id).not.toBe(template._id);
      // The two dates are set when the copy is stored and can't be known beforehand, so they are
      // split off and checked apart.
      const { createdAt, updatedAt, ...copy } = stored(id!);
      // Later spreads win, so the event's four fields replace the template's. createdAt is set to
      // undefined because toEqual ignores undefined keys; the template's 2020 date would otherwise
      // be expected in the copy.
      expect(copy).toEqual({
        ...template,
        createdAt: undefined,
        _id: id,
        status: CAMPAIGN_STATUS.QUEUED,
        ...event,
      });
      expect(createdAt).toEqual(updatedAt);
      expect((createdAt as Date).getTime()).toBeGreaterThan(template.createdAt.getTime());
      expect(errors).toEqual([]);
    },
  );

  it('leaves the template as it was', () => {
    createSystemCampaign({ communityId: COMMUNITY, systemCampaignName: NAMES[0], ...event });
    expect(stored(templates[0]._id)).toEqual(templates[0]);
  });

  // The four fields are handed on as undefined, and that removes the template's values rather than
  // keeping them. createUserCampaign differs for the audience: it leaves the key out, which keeps
  // the template's list.
  it('drops the template values of the event fields that are not given', () => {
    const id = createSystemCampaign({ communityId: COMMUNITY, systemCampaignName: NAMES[1] });
    const copy = stored(id!);
    for (const key of ['modalities', 'audienceList', 'userData', 'notificationData']) {
      expect(copy).not.toHaveProperty(key);
    }
    expect(copy.shortFormContent).toBe('short 1');
  });

  it('gives a copy whose model is no template', () => {
    const id = createSystemCampaign({
      communityId: COMMUNITY,
      systemCampaignName: NAMES[2],
      ...event,
    });
    const campaign = CampaignsCollection.findOne(id!) as CampaignModel;
    expect(campaign).toBeInstanceOf(CampaignModel);
    // isSystem is copied along, so that flag alone doesn't tell a template from a queued copy.
    expect(campaign.isSystem).toBe(true);
    expect(campaign.templateType).toBeNull();
  });

  it.each([
    ['a name that has a template only in another community', ONLY_ELSEWHERE],
    ['a user template of that name', 'USER_NAMED'],
    ['a name held only by a queued campaign', 'QUEUED_ONLY'],
    ['an unknown name', 'NO_SUCH_TEMPLATE'],
  ])('gives null and logs for %s', (_case, name) => {
    const before = CampaignsCollection.find({}, { reactive: false }).count();
    expect(
      createSystemCampaign({ communityId: COMMUNITY, systemCampaignName: name, ...event }),
    ).toBeNull();
    expect(errors).toEqual([[`Invalid template "${name}" passed to createSystemCampaign method.`]]);
    expect(CampaignsCollection.find({}, { reactive: false }).count()).toBe(before);
  });

  // The community's zone is Asia/Tokyo, yet the stored schedule must hold the template's 10:00 UTC
  // start and no other value.
  it('copies the stored template, not the client-side time-zone fields of its model', () => {
    const id = runAsClient(() =>
      createSystemCampaign({ communityId: COMMUNITY, systemCampaignName: NAMES[3], ...event }),
    );
    expect(stored(id!).schedule).toEqual({ startDate: new Date('2024-05-01T10:00:00Z') });
  });

  // Unlike an unknown name, which gives null, a modality the schema rejects throws out of
  // createSystemCampaign, so a caller has to expect both.
  it('refuses a copy the campaign schema does not accept and stores nothing', () => {
    const before = CampaignsCollection.find({}, { reactive: false }).count();
    expect(() =>
      createSystemCampaign({
        communityId: COMMUNITY,
        systemCampaignName: NAMES[4],
        modalities: ['pigeon'],
      }),
    ).toThrow();
    expect(CampaignsCollection.find({}, { reactive: false }).count()).toBe(before);
  });
});
