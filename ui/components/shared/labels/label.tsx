import type { CSSProperties, MouseEventHandler } from 'react';
import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../../../utilities/constants/attributes';
import { getContrast } from '../../../../utilities/common/colors';
import searchParamBuilder from '../../../../utilities/common/url/search-param-builder';
import { RouterLink } from '../router-link';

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

/** The address of the list filtered by one label: its list state carries the one label term. */
export const labelSearchUrl = (baseUrl: string, labelId: string, fieldKey?: string): string =>
  `${baseUrl}#/?${searchParamBuilder({
    searchBy: [{ field: ATTRIBUTE_TYPE_LABELS_FIELD, value: labelId, fieldKey }],
  })}`;

const LOCK_STYLE: CSSProperties = { fontSize: 10, marginLeft: 5 };

/** The coloured chip of one label; it can link to the list of what carries the label. */
export function LabelChip({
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
      <RouterLink
        className={className}
        style={style}
        to={labelSearchUrl(linkToSearchBaseUrl, labelId, fieldKey)}
      >
        {name}
      </RouterLink>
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
}

export default LabelChip;
