import { getContrast } from '../../../../utilities/common/colors';

// Stands in for the shared label chip until it lands; the callers pass it the chip's props.
export interface PendingLabelChipProps {
  name?: string;
  color?: string;
  backgroundColor?: string;
  className?: string;
  filled?: boolean;
  [prop: string]: unknown;
}

const PendingLabelChip = ({
  name,
  color = '#000',
  backgroundColor = color,
  className,
  filled = true,
}: PendingLabelChipProps) => (
  <span
    className={className}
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
