import type { Ref } from 'react';
import { headingText, mergeRefs } from './helpers';

export interface GroupedTableHeadingProps {
  value: string;
  id?: string;
  index?: number;
  paginableRef?: Ref<HTMLDivElement>;
  innerRef?: Ref<HTMLDivElement>;
}

/** The heading of one band. */
export const GroupedTableHeading = ({
  value,
  id,
  paginableRef,
  innerRef,
}: GroupedTableHeadingProps) => (
  <div
    className={`flex-heading people-alpha-heading quick-skipper-heading-${value}`}
    id={id}
    ref={innerRef ? mergeRefs(paginableRef, innerRef) : paginableRef}
  >
    {headingText(value)}
  </div>
);

export default GroupedTableHeading;
