import stripHtml from './html-text';

/** The length of a bulletin's short summary, in characters. */
export const CAMPAIGN_SUMMARY_LENGTH = 140;

/** The short summary of a bulletin's text: its plain text, cut at a word near the length. */
export function sliceCampaignContent(
  text: string | null | undefined,
  length: number = CAMPAIGN_SUMMARY_LENGTH,
): string {
  const plain = String(stripHtml(text ?? '') ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain.length <= length) return plain;
  const cut = plain.slice(0, length);
  const space = cut.lastIndexOf(' ');
  return `${(space > length / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}
