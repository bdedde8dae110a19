/*
 * Checks that a campaign gallery's heading follows its channel and falls back to the default
 * channel's heading for anything else.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_CAMPAIGN_GALLERY_MODALITY,
  MODALITY,
  MODALITY_CONFIG,
} from '../../../utilities/constants/communication/modality';
import { getDefaultCampaignGalleryHeading } from './default-headings';

describe('getDefaultCampaignGalleryHeading', () => {
  const fallback = MODALITY_CONFIG[DEFAULT_CAMPAIGN_GALLERY_MODALITY].heading;

  // A null channel is no string, 'fax' is no key of the table, and 'toString' is merely inherited,
  // which a plain `in` check would accept.
  it.each([
    ['e-mails', { modality: MODALITY.EMAIL }, MODALITY_CONFIG[MODALITY.EMAIL].heading],
    ['text messages', { modality: MODALITY.SMS }, MODALITY_CONFIG[MODALITY.SMS].heading],
    ['no channel', {}, fallback],
    ['no argument', undefined, fallback],
    ['a null channel', { modality: null }, fallback],
    ['an unknown stored channel', { modality: 'fax' }, fallback],
    ['a name of the object prototype', { modality: 'toString' }, fallback],
  ])('%s', (_case, args, expected) => {
    expect(getDefaultCampaignGalleryHeading(args)).toBe(expected);
  });

  it('lists the bulletins when a gallery names no channel', () => {
    // Pins the wording itself, because `fallback` is read from the same table as the result.
    expect(getDefaultCampaignGalleryHeading()).toBe('Bulletins');
  });
});
