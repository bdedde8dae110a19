import { getContrast } from '../../../../utilities/common/colors';

// Stands in for the shared label chip until it lands; the callers pass it the chip's props.
export interface PendingLabelChipProps {
  name?: string;
  color?: string;
  backgroundColor?: string;
  className?: string;
  filled?: boolean;
  'data-m'?: string;
  [prop: string]: unknown;
}

const PendingLabelChip = ({
  name,
  color = '#000',
  backgroundColor = color,
  className,
  filled = true,
  'data-m': dataM,
}: PendingLabelChipProps) => (
  <span
    className={className}
    data-m={dataM}
    style={
      filled
        ? { backgroundColor, borderColor: backgroundColor, color: getContrast(backgroundColor) }
        : { color, borderColor: color }
    }
  >
    {name}
  </span>
);

export default PendingLabelChip;
