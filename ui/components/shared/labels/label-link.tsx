import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../../../utilities/constants/attributes';
import searchParamBuilder from '../../../../utilities/common/url/search-param-builder';
import { RouterLink } from '../router-link';
import { labelChipWith, type LabelLinkProps } from './label';

/** The address of the list filtered by one label: its list state carries the one label term. */
export const labelSearchUrl = (baseUrl: string, labelId: string, fieldKey?: string): string =>
  `${baseUrl}#/?${searchParamBuilder({
    searchBy: [{ field: ATTRIBUTE_TYPE_LABELS_FIELD, value: labelId, fieldKey }],
  })}`;

/** A label chip's link to the list of what carries the label. */
export default function LabelLink({
  className,
  style,
  baseUrl,
  labelId,
  fieldKey,
  children,
}: LabelLinkProps) {
  return (
    <RouterLink className={className} style={style} to={labelSearchUrl(baseUrl, labelId, fieldKey)}>
      {children}
    </RouterLink>
  );
}

/** The label chip of the views whose chips link: drawn with its link at once. */
export const LinkedLabelChip = labelChipWith(LabelLink);
