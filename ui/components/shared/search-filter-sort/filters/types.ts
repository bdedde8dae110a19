/*
 * The contract between a filter row and its editors: a value goes in, reports come out through
 * onChange.
 */
import type { SearchValue } from '../types';

export interface FilterReport {
  value: SearchValue;
  displayValue?: string | null;
}

export interface FilterEditorProps {
  value: SearchValue | undefined;
  options?: unknown;
  elemMatch?: unknown;
  onChange: (report: FilterReport) => void;
  onItemClick?: () => void;
  doClose: () => void;
}
