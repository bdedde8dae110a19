import { Suspense, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Delayed } from '../../components/shared/delayed';

export interface GroupWrapProps {
  children: (args: { groupWrapRef: RefObject<HTMLDivElement> }) => ReactNode;
}

// One element for every boundary: a group wrap stands around every group's widgets.
const FALLBACK = <Delayed />;

/** The frame of a group's widgets: on-demand widgets load under its suspense boundary. */
export function GroupWrap({ children }: GroupWrapProps) {
  const groupWrapRef = useRef<HTMLDivElement>(null);
  return (
    <Suspense fallback={FALLBACK}>
      <div className="group-wrap" ref={groupWrapRef}>
        {children({ groupWrapRef })}
      </div>
    </Suspense>
  );
}

export default GroupWrap;
