import type { StyleDefinition } from '../builder-types';

/** The empty-state block's sheet, over the given look. */
export default function emptyStateStyles(overrides: Record<string, string> = {}): StyleDefinition {
  return {
    emptyState: {
      padding: [32, 16],
      textAlign: 'center',
      color: overrides.fontColor,
      '& .emptyState_heading_icon': { fontSize: 40, color: overrides.iconColor },
      '& .emptyState_heading': { margin: [12, 0, 8], color: overrides.headingFontColor },
      '& .emptyState_text': { margin: 0 },
    },
  };
}
