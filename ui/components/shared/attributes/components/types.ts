/*
 * Declares the contract between an attribute's display components and the shell around them. A
 * display component takes the wide props type, narrows the untyped value itself, and spreads the
 * same props into the shell, which names the few it declares.
 */
import type { ReactNode } from 'react';
import type { StyleNameFn } from '../../../../composers/with-widget-data/class-names';

/** A label as an attribute value holds it. */
export interface LabelValue {
  _id: string;
  name?: string;
  color?: string;
  labelSet?: () => { key?: string } | undefined;
}

/** The props every display component receives. */
export interface AttributeDisplayProps {
  attribute?: Record<string, unknown>;
  attributeOwner?: Record<string, unknown>;
  baseUrl?: string;
  collectionName?: string;
  displayAsButton?: boolean;
  isRibbons?: boolean;
  displayName?: string;
  displayTitle?: boolean;
  labelSetId?: string;
  name?: string;
  optional?: boolean;
  showLabelColor?: boolean;
  styleName?: StyleNameFn;
  /**
   * Left unknown because its shape depends on the attribute type, so a component must check it
   * before drawing.
   */
  value?: unknown;
  styleSettingsByType?: unknown;
  ratingAllowHalfValue?: boolean;
  ratingCount?: number;
  ratingIconType?: string;
  ratingIconSize?: string;
  hideColorSelection?: boolean;
  className?: string;
}

export interface AttributeShellProps {
  typeClass: string;
  className?: string;
  displayTitle?: boolean;
  name?: string;
  styleName?: StyleNameFn;
  children?: ReactNode;
}
