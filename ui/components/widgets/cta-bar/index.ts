export { CtaBarWidget, CTA_DEFAULT_TEXT } from './cta-bar';
export type { CtaBarConfig } from './cta-bar';
