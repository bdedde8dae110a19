/*
 * Checks how a campaign run log turns into what a person sees. The channels, given or read from
 * sentState, choose between the long and short form, and the summary is cut from the chosen
 * content. The bulletin helpers and the link to a run log are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { getNavigationUrlForCampaign } from './campaigns';
import {
  DEFAULT_CAMPAIGN_GALLERY_MODALITY,
  MODALITY,
  MODALITY_CONFIG,
  getCampaignContent,
  getModalitiesFromSentState,
  hasBulletinModality,
  sliceCampaignContent,
} from './modality';

const runLog = {
  sentState: { email: true, push: false, notification: true },
  shortFormSubject: 'Short',
  shortFormContent: 'Short text',
  longFormSubject: 'Long',
  longFormContent: '<p>Long text</p>',
};

describe('campaign content', () => {
  it('lists the channels the run was sent through', () => {
    // Push is false in the fixture and SMS is absent; both count as not sent.
    expect(getModalitiesFromSentState(runLog)).toEqual([MODALITY.EMAIL, MODALITY.NOTIFICATION]);
    expect(getModalitiesFromSentState(undefined)).toEqual([]);
  });

  // E-mail and bulletins take the long form, push and SMS the short one; the summary loses the
  // markup.
  it.each([
    [[MODALITY.EMAIL], 'Long', '<p>Long text</p>', 'Long text'],
    [[MODALITY.NOTIFICATION], 'Long', '<p>Long text</p>', 'Long text'],
    [[MODALITY.PUSH_NOTIFICATION], 'Short', 'Short text', 'Short text'],
    [[MODALITY.SMS], 'Short', 'Short text', 'Short text'],
  ])('for %j gives that form', (modalities, subject, content, summary) => {
    expect(getCampaignContent({ campaignRunLog: runLog, modalities })).toMatchObject({
      subject,
      content,
      summary,
    });
  });

  it('gives both forms with the run log alone', () => {
    // Without modalities the channels come from sentState, here e-mail and notification, hence the
    // long content.
    expect(getCampaignContent({ campaignRunLog: runLog })).toMatchObject({
      content: '<p>Long text</p>',
      shortFormSubject: 'Short',
      longFormContent: '<p>Long text</p>',
    });
    // A null log has no channels, and every missing field falls back to an empty text.
    expect(getCampaignContent({ campaignRunLog: null }).content).toBe('');
  });

  it('knows the bulletin channel, its card class and gallery heading', () => {
    expect(hasBulletinModality([MODALITY.EMAIL, MODALITY.NOTIFICATION])).toBe(true);
    expect(hasBulletinModality([MODALITY.EMAIL])).toBe(false);
    expect(hasBulletinModality(undefined)).toBe(false);
    expect(MODALITY_CONFIG[DEFAULT_CAMPAIGN_GALLERY_MODALITY].heading).toBeTruthy();
    expect(new Set(Object.values(MODALITY_CONFIG).map((c) => c.className)).size).toBe(4);
  });

  it("gives a bulletin's summary as the content functions do", () => {
    // The paragraph holds 300 characters, so both routes must shorten long text alike.
    const longFormContent = `<p>${'word '.repeat(60)}</p>`;
    expect(sliceCampaignContent(longFormContent)).toBe(
      getCampaignContent({ campaignRunLog: { ...runLog, longFormContent } }).summary,
    );
  });

  it('links a run log bulletin by its encoded id', () => {
    // The slash is encoded so that the id fills a single route segment.
    expect(getNavigationUrlForCampaign({ campaignRunLogId: 'a/b' })).toBe('/campaigns/a%2Fb');
  });
});
