import type { HTMLAttributes } from 'react';

export interface IconProps extends HTMLAttributes<HTMLElement> {
  /** The icon's classes, such as "far fa-times". */
  name: string;
  'data-cy'?: string;
}

/** An icon of the icon font; decorative unless it is given a label. */
export const Icon = ({ name, className, ...rest }: IconProps) => (
  <i
    aria-hidden={rest['aria-label'] ? undefined : true}
    {...rest}
    className={className ? `${name} ${className}` : name}
  />
);

export default Icon;
