/*
 * Returns a single emptyState rule whose layout is fixed and whose three colours come from the
 * caller, for example from adminStylesOverrides.
 */
import type { StyleDefinition } from '../builder-types';

/** The empty-state block's sheet, over the given look. */
export default function emptyStateStyles(overrides: Record<string, string> = {}): StyleDefinition {
  // A colour missing from the overrides stays undefined; there is no fallback here.
  return {
    emptyState: {
      padding: '32px 16px',
      textAlign: 'center',
      color: overrides.fontColor,
      '& .emptyState_heading_icon': { fontSize: 40, color: overrides.iconColor },
      '& .emptyState_heading': { margin: '12px 0 8px', color: overrides.headingFontColor },
      '& .emptyState_text': { margin: 0 },
    },
  };
}
