/*
 * Ties the CTA_BAR type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const ctaBarWidget = onDemandWidget([T.CTA_BAR], () => import('./cta-bar'));
