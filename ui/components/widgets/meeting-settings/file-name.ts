/**
 * The display name of an uploaded file without one typed: its file name without its last
 * dot-separated part, the other parts joined together ("agenda.final.pdf" gives "agendafinal").
 * A name without a dot has no part to drop and stays whole.
 */
export function fileDisplayName(filename: string | undefined): string {
  if (!filename) return '';
  const parts = filename.split('.');
  if (parts.length < 2) return filename;
  return parts.slice(0, -1).join('');
}
