/*
 * Checks that createSystemTemplates fills in a community's missing system templates, and that its
 * result is enough for createSystemCampaign to work from. Both functions run against the same
 * campaigns collection through runAsServer, and documents are read back raw. The collection is
 * emptied after each test, so every expected count starts from no campaigns.
 */
import CampaignsCollection from '../../collections/communication/campaigns';
import { runAsServer } from '../../platform/env';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';
import { MODALITY } from '../../utilities/constants/communication/modality';
import { SYSTEM_CAMPAIGNS } from '../../utilities/constants/communication/system-campaigns';
import { _console } from '../../utilities/lib';
import createSystemCampaign from './create-system-campaign';
import createSystemTemplates from './create-system-templates';

const NAMES = Object.values(SYSTEM_CAMPAIGNS);
const RAW = { transform: null, reactive: false } as const;

/**
 * Filters on template status because queued copies keep the community and name of their template.
 */
const templatesOf = (communityId: string) =>
  CampaignsCollection.find({ communityId, status: CAMPAIGN_STATUS.TEMPLATE }, RAW).fetch();

afterEach(() => {
  vi.restoreAllMocks();
  CampaignsCollection.rawCollection().remove({});
});

describe('createSystemTemplates', () => {
  it('gives a community a system template of every name, which every notice is then sent from', () => {
    // The spy covers the whole test: createSystemCampaign logs and gives null when it finds no
    // template, so a silent run means each name was found.
    const errors = vi.spyOn(_console, 'error');
    const made = runAsServer(() =>
      createSystemTemplates({ communityId: 'st-c1', accountId: 'a1' }),
    );
    expect(made).toHaveLength(NAMES.length);
    expect(
      templatesOf('st-c1')
        .map((template) => template.name)
        .sort(),
    ).toEqual([...NAMES].sort());
    for (const template of templatesOf('st-c1')) {
      expect(template).toMatchObject({ accountId: 'a1', isSystem: true });
      expect(template.shortFormContent).toEqual(expect.any(String));
    }
    for (const name of NAMES) {
      const id = runAsServer(() =>
        createSystemCampaign({
          communityId: 'st-c1',
          systemCampaignName: name,
          modalities: [MODALITY.EMAIL, MODALITY.PUSH_NOTIFICATION, MODALITY.NOTIFICATION],
          audienceList: ['u1'],
          userData: null,
          notificationData: { type: 'MEETING_PRIVATE' },
        }),
      );
      expect(id).toEqual(expect.any(String));
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('makes only the missing ones, keeps an edited template, and touches no other community', () => {
    runAsServer(() => createSystemTemplates({ communityId: 'st-c2' }));
    const edited = CampaignsCollection.findOne(
      { communityId: 'st-c2', name: SYSTEM_CAMPAIGNS.SEND_PRIVATE_MESSAGE_NOTIFICATION },
      RAW,
    )!;
    CampaignsCollection.rawCollection().update(
      { _id: edited._id },
      { $set: { shortFormContent: "The organiser's own words" } },
    );
    const removed = CampaignsCollection.findOne(
      { communityId: 'st-c2', name: SYSTEM_CAMPAIGNS.SEND_PUBLIC_MESSAGE_NOTIFICATION },
      RAW,
    )!;
    CampaignsCollection.rawCollection().remove({ _id: removed._id });

    // One name is gone and one text is changed. Only names are compared, so the edited template
    // counts as held and the second run inserts just the removed one: one id is given, and the
    // total is back at NAMES.length.
    const made = runAsServer(() => createSystemTemplates({ communityId: 'st-c2' }));
    expect(made).toHaveLength(1);
    expect(templatesOf('st-c2')).toHaveLength(NAMES.length);
    expect(CampaignsCollection.findOne(edited._id, RAW)?.shortFormContent).toBe(
      "The organiser's own words",
    );
    expect(templatesOf('st-other')).toEqual([]);
  });
});
