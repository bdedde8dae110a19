/*
 * Declares the props shared by the edit fields and the class name rule they follow. Only name is
 * required, since it ties the field to its form value.
 */
import type { ReactNode } from 'react';
import type { WidgetConfigDoc } from '../../../../../collections/widget-configs/widget-configs';

/** What `AttributeFields` hands each edit field. */
export interface AttributeFieldProps {
  attributeId?: string;
  allowMultiple?: boolean;
  change?: (name: string, value: unknown) => void;
  className?: string;
  hideColorSelection?: boolean;
  isEnabledForCustomLabels?: boolean;
  isAdmin?: boolean;
  labelSetId?: string;
  name: string;
  optional?: boolean;
  suggestedLabelsIds?: string[];
  widgetConfig?: Partial<WidgetConfigDoc>;
  helpText?: ReactNode;
  label?: string;
  showSuggestedLabels?: boolean;
  showPopularLabels?: boolean;
  field?: Record<string, unknown>;
}

/**
 * Gives "inline wide" for "wide", and plain "inline" without a stray space when no class is
 * passed.
 */
export const fieldClassName = (className?: string): string =>
  ['inline', className].filter(Boolean).join(' ');
