/*
 * Styles a header with an image beside a title, a description and a link. The base rules lay these
 * out in a row, and the classes on the section change direction or image size through references
 * to the other rules.
 */
import { contentDefaults, headingRule, textLinkRule, widgetEntry } from '../../shared/rules';

// The layouts and sizes are class names on the root.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The section's selectors combine several classes and so outrank the base rules they refer to.
  // The image is 48 when small on either device, 64 on a phone or 96 on desktop by default, and 96
  // or 144 when large.
  rules: ({ settings, theme, isMobile }) => ({
    section: {
      '&.center $entity': { flexDirection: 'column', alignItems: 'center', textAlign: 'center' },
      '&.right $entity': { flexDirection: 'row-reverse', textAlign: 'right' },
      '&.small $entityImage': { width: 48, height: 48 },
      '&.large $entityImage': { width: isMobile ? 96 : 144, height: isMobile ? 96 : 144 },
    },
    entity: { display: 'flex', alignItems: 'center', gap: '1em' },
    entityImage: { width: isMobile ? 64 : 96, height: isMobile ? 64 : 96, objectFit: 'contain' },
    entityText: { minWidth: 0 },
    entityTitle: { ...headingRule(settings), fontSize: isMobile ? '1.4em' : '2em' },
    entityDescription: { margin: '0 0 0.5em' },
    entityLink: textLinkRule(settings, theme),
  }),
});
