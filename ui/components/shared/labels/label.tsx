import {
  lazy,
  Suspense,
  type ComponentType,
  type CSSProperties,
  type MouseEventHandler,
  type ReactNode,
} from 'react';
import { getContrast } from '../../../../utilities/common/colors';

export const DEFAULT_LABEL_COLOR = '#000';
export const LOCK_ICON_CLASSES = 'far fa-lock';

export interface LabelChipProps {
  name?: string;
  labelId?: string;
  fieldKey?: string;
  className?: string;
  defaultColor?: string;
  color?: string;
  backgroundColor?: string;
  filled?: boolean;
  hasRestrictions?: boolean;
  linkToSearch?: boolean;
  linkToSearchBaseUrl?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}

/** What a chip that links hands its link. */
export interface LabelLinkProps {
  className?: string;
  style: CSSProperties;
  baseUrl: string;
  labelId: string;
  fieldKey?: string;
  children?: ReactNode;
}

const LOCK_STYLE: CSSProperties = { fontSize: 10, marginLeft: 5 };

/** The chip drawn with `Link` as its link. */
export function labelChipWith(Link: ComponentType<LabelLinkProps>) {
  return function LabelChipView({
    name,
    labelId,
    fieldKey,
    className,
    defaultColor = DEFAULT_LABEL_COLOR,
    color = defaultColor,
    backgroundColor = color,
    filled = true,
    hasRestrictions = false,
    linkToSearch,
    linkToSearchBaseUrl = '',
    onClick,
  }: LabelChipProps) {
    const text =
      backgroundColor && backgroundColor !== 'transparent'
        ? getContrast(backgroundColor)
        : defaultColor;
    const style: CSSProperties = filled
      ? { backgroundColor, borderColor: backgroundColor, color: text }
      : { color, borderColor: color };
    const chip =
      linkToSearch && labelId ? (
        <Link
          className={className}
          style={style}
          baseUrl={linkToSearchBaseUrl}
          labelId={labelId}
          fieldKey={fieldKey}
        >
          {name}
        </Link>
      ) : (
        <span className={className} style={style} onClick={onClick}>
          {name}
        </span>
      );
    if (!hasRestrictions) return chip;
    return (
      <>
        {chip}
        <i className={LOCK_ICON_CLASSES} style={LOCK_STYLE} aria-hidden="true" />
      </>
    );
  };
}

// The link and the list-state query it builds load with the first chip that links: the cards'
// chips do not, and the views whose chips link take `LinkedLabelChip` (label-link.tsx).
const LazyLink = lazy(() => import('./label-link'));

function OnDemandLink(props: LabelLinkProps) {
  return (
    <Suspense
      fallback={
        <span className={props.className} style={props.style}>
          {props.children}
        </span>
      }
    >
      <LazyLink {...props} />
    </Suspense>
  );
}

/** The coloured chip of one label; it can link to the list of what carries the label. */
export const LabelChip = labelChipWith(OnDemandLink);

export default LabelChip;
