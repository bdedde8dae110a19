/*
 * Draws the block that stands in for an empty list: icon, heading, optional text and any children.
 * Which component is exported is settled once, when the module loads: the one with a default style
 * name, or in the administrators' build the same one wrapped in a style sheet.
 */
import type { ComponentType, ReactNode } from 'react';
import { isAdmin } from '../../../platform/env';
import { withStyleNameDefault } from '../../composers/style-names/helpers';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { withJssStyles } from '../../composers/with-jss-styles';
import { adminStylesOverrides } from '../../../styles/shared/admin-overrides';
import emptyStateStyles from '../../../styles/shared/empty-state';

export interface EmptyStateProps {
  className?: string;
  children?: ReactNode;
  /**
   * Replaces the default classes as a whole, so it must name the font style as well as the glyph,
   * as "fal fa-inbox" does.
   */
  icon?: string;
  title?: ReactNode;
  text?: ReactNode;
  styleName: StyleNameFn;
  showIcon?: boolean;
  showTitle?: boolean;
}

export const EmptyStateComponent = ({
  className,
  children,
  icon = 'fal fa-inbox',
  title = 'No data',
  text,
  styleName,
  showIcon = true,
  showTitle = true,
}: EmptyStateProps) => (
  <div {...styleName('emptyState', className)}>
    {showIcon ? <i className={`emptyState_heading_icon ${icon}`} aria-hidden="true" /> : null}
    {showTitle ? (
      <h4 className="emptyState_heading" data-cy="is-empty-heading">
        {title}
      </h4>
    ) : null}
    {text ? <p className="emptyState_text">{text}</p> : null}
    {children}
  </div>
);

/**
 * The cast makes styleName optional for callers; the inner component calls it unchecked.
 */
const withDefaultStyleName = withStyleNameDefault(EmptyStateComponent) as ComponentType<
  Omit<EmptyStateProps, 'styleName'> & { styleName?: StyleNameFn }
>;

/** The empty-state block; the administrators' build gives it its own sheet. */
export const EmptyState = isAdmin
  ? withJssStyles({
      name: 'SurveysInstancesByEntityStyles',
      styles: emptyStateStyles(adminStylesOverrides),
    })(withDefaultStyleName)
  : withDefaultStyleName;

export default EmptyState;
